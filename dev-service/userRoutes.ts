// User records. The service spells the display name "display_Name" in this reply.
import type { DevUser } from './data';
import { json } from './helpers';
import type { Router } from './types';

/** A user as other users may see them: never the password. */
export function publicUser(user: DevUser): Record<string, unknown> {
  const { password: _password, ...shown } = user;
  return shown;
}

export function userRoutes(router: Router): void {
  router.route('GET', 'user/:id', ({ params, data }) => {
    const user = data.users.get(Number(params.id));
    if (!user) return json({ status: 'Error', message: `No user with id ${params.id}.` }, 404);
    const { display_name, ...rest } = publicUser(user);
    return json({ status: 'Success', user: { ...rest, display_Name: display_name } });
  });
}
