// Profile updates, account details, sobriety dates, feedback and progress.
import type { DevData, DevUser } from './data';
import { json, ownPathOnly } from './helpers';
import type { AuthedContext, Router, UploadedFile } from './types';
import { publicUser } from './userRoutes';

/**
 * Live, mutable state: the routes and the tests write straight into these collections.
 */
export interface AccountData {
  /** user id → sobriety date as the service writes it (YYYY-MM-DD), or null when none is set */
  sobriety: Map<number, string | null>;
  /**
   * Users without an entry are answered with zeros by the progress route.
   */
  progress: Map<number, { completed_goals: number; goal_streaks: number }>;
  feedback: { userId: number; summary: string }[];
  /** uploaded profile photos by file name, served under "uploads/" */
  photos: Map<string, UploadedFile>;
}

/**
 * Keyed by the data object itself, so two services in one process keep separate accounts, and an
 * entry can be collected along with its service.
 */
const accounts = new WeakMap<DevData, AccountData>();

/** This module's demo data for a service instance, seeded on first use. */
export function accountData(data: DevData): AccountData {
  let account = accounts.get(data);
  if (!account) {
    account = {
      sobriety: new Map([
        [1, '2024-01-15'],
        [2, '2022-06-01'],
      ]),
      progress: new Map([
        [1, { completed_goals: 12, goal_streaks: 3 }],
        [2, { completed_goals: 40, goal_streaks: 9 }],
      ]),
      feedback: [],
      photos: new Map(),
    };
    // Stored before it is returned, so later calls get this same object and see earlier writes
    // instead of a fresh seed.
    accounts.set(data, account);
  }
  return account;
}

/**
 * An id that is not a number becomes NaN, matches no user and ends as null, which the callers turn
 * into a 404.
 */
function knownUser(ctx: AuthedContext): DevUser | null {
  return ctx.data.users.get(Number(ctx.params.id)) ?? null;
}

const noSuchUser = (id: string) => json({ status: 'Error', message: `No user with id ${id}.` }, 404);

/** "MM/DD/YYYY 00:00:00" as the app sends it → "YYYY-MM-DD", or null when it is not that shape. */
function serviceDate(sent: unknown): string | null {
  if (typeof sent !== 'string') return null;
  // The time is optional and ignored: "03/09/2017" and "03/09/2017 23:59:59" both give 2017-03-09.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})(?: \d{2}:\d{2}:\d{2})?$/.exec(sent.trim());
  if (!match) return null;
  const [, month, day, year] = match;
  // Date.UTC rolls impossible days over instead of failing: 02/30/2021 becomes 2 March, whose
  // month no longer matches the one sent, so it is refused. UTC keeps the machine's time zone from
  // shifting the day.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return null;
  return `${year}-${month}-${day}`;
}

/**
 * Must stay in descending order, since the first step reached wins: with 7 ahead of 365, 400 days
 * would earn "1 week". Names must keep the form "number word", because the icon's file name is
 * built from them and the badge route reads the number back.
 */
const BADGES: [days: number, name: string][] = [
  [730, '2 years'],
  [365, '1 year'],
  [180, '6 months'],
  [90, '90 days'],
  [30, '30 days'],
  [7, '1 week'],
  [1, '1 day'],
];

function sobrietyBadge(soberDate: string | null | undefined, baseUrl: string) {
  if (!soberDate) return undefined;
  // Whole days since midnight UTC of the sober date. Today gives 0 and a future date a negative
  // number; both are below the lowest step and earn no badge.
  const days = Math.floor((Date.now() - Date.parse(`${soberDate}T00:00:00Z`)) / 86_400_000);
  const badge = BADGES.find(([least]) => days >= least);
  if (!badge) return undefined;
  const [, name] = badge;
  // "6 months" becomes badges/6-months.svg; replace changes the first space, and each name has
  // just one.
  return { name, icon_location: `${baseUrl}badges/${name.replace(' ', '-')}.svg` };
}

export function accountRoutes(router: Router): void {
  router.route('PUT', 'user/:id', (ctx) => {
    // Checked before the form is read, so a request on another user's path changes nothing.
    const refused = ownPathOnly(ctx);
    if (refused) return refused;
    const { form, user, baseUrl } = ctx;
    if (!form) return json({ status: 'Error', message: 'A profile update is a multipart form.' }, 400);
    const { display_name, first_name, last_name, password } = form.fields;
    // A field left out keeps its old value, while an empty one clears the name. The password
    // differs: an empty one is ignored.
    if (display_name !== undefined) user.display_name = display_name;
    if (first_name !== undefined) user.first_name = first_name;
    if (last_name !== undefined) user.last_name = last_name;
    if (password) user.password = password;
    const image = form.files.image;
    if (image) {
      const photos = accountData(ctx.data).photos;
      // The number counts the photos of all users, so user 1's first upload is user-1-1.jpg and
      // user 2's next is user-2-2.jpg. No route removes photos, so a new upload does not take an
      // old name. The .jpg ending is what the rendition lookup relies on, whatever type was sent.
      const name = `user-${user.user_id}-${photos.size + 1}.jpg`;
      photos.set(name, image);
      user.profile_photo = `${baseUrl}uploads/${name}`;
    }
    return json({ status: 'Success', message: 'User updated.' });
  });

  router.publicRoute('GET', 'uploads/:name', ({ params, data }) => {
    const photo = uploadedPhoto(accountData(data).photos, params.name);
    if (!photo) return json({ status: 'Error', message: 'No such file.' }, 404);
    // The type is the one sent with the upload, not one derived from the file name.
    return { status: 200, body: photo.data, contentType: photo.type || 'application/octet-stream' };
  });

  // A plain round badge with its count, enough for the preview's progress screen.
  router.publicRoute('GET', 'badges/:name', ({ params }) => {
    // "90-days.svg" gives 90. The pattern lets nothing but digits through to the SVG text below.
    const count = /^(\d+)-\w+\.svg$/.exec(params.name)?.[1];
    if (!count) return json({ status: 'Error', message: 'No such badge.' }, 404);
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="46" fill="#e8a33d"/>' +
      `<text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff">${count}</text></svg>`;
    return { status: 200, body: svg, contentType: 'image/svg+xml' };
  });

  // Any signed-in user may open another's profile.
  router.route('GET', 'user/:id/accountdetails', (ctx) => {
    const user = knownUser(ctx);
    if (!user) return noSuchUser(ctx.params.id);
    return json({ user: publicUser(user) });
  });

  router.route('GET', 'user/:id/sobriety', (ctx) => {
    const user = knownUser(ctx);
    if (!user) return noSuchUser(ctx.params.id);
    const soberDate = accountData(ctx.data).sobriety.get(user.user_id);
    // A missing entry and a stored null are both answered with an explicit null.
    return json({ sobriety: soberDate ? { sober_date: soberDate } : null });
  });

  router.route('POST', 'user/:id/sobriety', (ctx) => {
    const refused = ownPathOnly(ctx);
    if (refused) return refused;
    // A missing body or field reaches serviceDate as undefined and is refused like a malformed
    // date.
    const soberDate = serviceDate((ctx.body as { sober_date?: unknown } | undefined)?.sober_date);
    if (!soberDate) {
      return json({ status: 'Error', message: 'The sobriety date must read MM/DD/YYYY 00:00:00.' }, 400);
    }
    accountData(ctx.data).sobriety.set(ctx.userId, soberDate);
    return json({ status: 'Success', message: 'Sobriety date saved.' });
  });

  router.route('POST', 'feedback', ({ body, data, userId }) => {
    const summary = (body as { summary?: unknown } | undefined)?.summary;
    // Blank text is refused, but accepted text is stored as sent, with its outer spaces.
    if (typeof summary !== 'string' || !summary.trim()) {
      return json({ status: 'Error', message: 'Please write something before sending.' }, 400);
    }
    accountData(data).feedback.push({ userId, summary });
    return json({ status: 'Success', message: 'Thank you for your feedback!' });
  });

  router.route('GET', 'user/:id/progress', (ctx) => {
    const user = knownUser(ctx);
    if (!user) return noSuchUser(ctx.params.id);
    const account = accountData(ctx.data);
    const figures = account.progress.get(user.user_id) ?? { completed_goals: 0, goal_streaks: 0 };
    const badge = sobrietyBadge(account.sobriety.get(user.user_id), ctx.baseUrl);
    // Without a badge the key is left out altogether instead of being sent as null.
    return json(badge ? { ...figures, latest_sobriety_badge: badge } : figures);
  });
}

const renditionSuffix = '_resized_600.png';

/**
 * An uploaded picture by its file name, or by the name of its 600-pixel rendition (the original's
 * first ".jpg" dropped and "_resized_600.png" appended), which the stand-in answers with the
 * original's own bytes.
 */
function uploadedPhoto(photos: Map<string, UploadedFile>, name: string): UploadedFile | undefined {
  const held = photos.get(name);
  // An exact name wins. A miss without the suffix ends here too, with held still undefined.
  if (held || !name.endsWith(renditionSuffix)) return held;
  // For "status-1-1_resized_600.png" the stem is "status-1-1", which equals "status-1-1.jpg" once
  // its ".jpg" is dropped. The keys have to be scanned because the map is indexed by full file
  // name.
  const stem = name.slice(0, -renditionSuffix.length);
  const original = [...photos.keys()].find((file) => file.replace('.jpg', '') === stem);
  return original === undefined ? undefined : photos.get(original);
}
