// Log-in, registration, password reset and push-token paths.
import { type DevUser, addUser, findUserByEmail, issueToken } from './data';
import { html, json, ownPathOnly, readBasicAuth } from './helpers';
import type { Router } from './types';

// The app strips the tags of a 4xx log-in body and shows the rest, so the page holds one sentence.
const logInRefused = () => html('<html><body><p>Invalid e-mail or password.</p></body></html>', 401);

const REQUIRED_REGISTRATION_FIELDS: [keyof DevUser, string][] = [
  ['email', 'E-mail'],
  ['password', 'Password'],
  ['first_name', 'First name'],
  ['last_name', 'Last name'],
  ['display_name', 'Display name'],
];

export function authRoutes(router: Router): void {
  router.publicRoute('GET', 'auth/token', ({ headers, data }) => {
    // Clients differ on how they encode characters beyond Latin-1, so both readings are tried.
    for (const encoding of ['latin1', 'utf8'] as const) {
      const auth = readBasicAuth(headers, encoding);
      const user = auth && findUserByEmail(data, auth.user);
      if (auth && user && user.password === auth.password) {
        return json({ user_id: user.user_id, token: issueToken(data, user.user_id) });
      }
    }
    return logInRefused();
  });

  router.publicRoute('POST', 'user', ({ form, data }) => {
    if (!form) return json({ status: 'Error', message: 'Registration expects a multipart form.' }, 400);
    const fields = form.fields;
    for (const [key, label] of REQUIRED_REGISTRATION_FIELDS) {
      if (!fields[key]?.trim()) return json({ status: 'Error', message: `${label} is required.` }, 400);
    }
    if (findUserByEmail(data, fields.email)) {
      return json({ status: 'Error', message: 'An account with this e-mail already exists.' }, 409);
    }
    // No activation step here: the account can log in at once.
    const user = addUser(data, {
      email: fields.email.trim(),
      password: fields.password,
      first_name: fields.first_name,
      last_name: fields.last_name,
      display_name: fields.display_name,
      phone_number: fields.phone_number ?? '',
      timezone: fields.timezone || 'America/New_York',
    });
    const message = 'Please check your email for the activation link';
    return json({ status: 'Success', message, user_id: user.user_id });
  });

  router.publicRoute('POST', 'user/forgotpassword', ({ body, data }) => {
    const email = (body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || !email.trim()) {
      return json({ status: 'Error', message: 'An e-mail is required.' }, 400);
    }
    // Same answer whether or not the address has an account, so the reply tells nobody which exist.
    data.passwordResets.push(email);
    return json({ status: 'Success', message: 'Password reset email sent.' });
  });

  router.route('POST', 'user/:id/device_token', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    const record = ctx.body as { device_type?: unknown; token?: unknown; device_id?: unknown } | undefined;
    if (typeof record?.token !== 'string' || !record.token) {
      return json({ status: 'Error', message: 'A device token is required.' }, 400);
    }
    const entry = {
      device_type: typeof record.device_type === 'string' ? record.device_type : '',
      token: record.token,
      device_id: typeof record.device_id === 'string' ? record.device_id : '',
    };
    // One registration per device: a new push token for the same device replaces the old one.
    const kept = (ctx.data.deviceTokens.get(ctx.userId) ?? []).filter((t) => t.device_id !== entry.device_id);
    ctx.data.deviceTokens.set(ctx.userId, [...kept, entry]);
    return json({ status: 'Success', message: 'Device token registered.' });
  });

  router.route('DELETE', 'user/:id/device_token', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    ctx.data.deviceTokens.delete(ctx.userId);
    return json({ status: 'Success', message: 'Device token removed.' });
  });
}
