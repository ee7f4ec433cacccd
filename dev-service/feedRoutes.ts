// The feed, check-ins, likes, comments and status posts.
import { accountData } from './accountRoutes';
import type { DevData } from './data';
import { json, ownPathOnly } from './helpers';
import { addNotification } from './notificationRoutes';
import type { AuthedContext, FormBody, Router } from './types';

export interface DevComment {
  user_id: number;
  message_body: string;
  creation_date: string;
}

/**
 * likedBy and comments stay on the server in this form; checkInRecord turns them into counts
 * before a check-in is sent.
 */
export interface DevCheckIn {
  checkin_id: number;
  user_id: number;
  type: string;
  mood_id?: number;
  description: string;
  image: { image_location: string }[];
  /**
   * A set, so a user counts once however often they like the post.
   */
  likedBy: Set<number>;
  comments: DevComment[];
  creation_date: string;
}

export interface FeedData {
  /** oldest first; the feed lists them newest first */
  checkIns: DevCheckIn[];
  nextCheckInId: number;
}

export const FEED_PAGE_SIZE = 5;

/**
 * Indexed by mood_id. The empty first entry keeps the valid ids at 1 to 7, so 4 is "Okay".
 */
const MOODS = ['', 'Awful', 'Poor', 'Not So Good', 'Okay', 'Pretty Good', 'Very Good', 'Awesome'];

/** A moment as the service writes it: ISO without a zone, meaning UTC, to the millisecond. */
export function serviceDateText(moment: Date): string {
  // toISOString always gives UTC, so removing the "Z" drops only the marker and leaves the time
  // unshifted.
  return moment.toISOString().replace('Z', '');
}

const feeds = new WeakMap<DevData, FeedData>();

/** This module's demo data for a service instance, seeded on first use. */
export function feedData(data: DevData): FeedData {
  let feed = feeds.get(data);
  if (!feed) {
    feed = { checkIns: [], nextCheckInId: 1 };
    // Must be stored before seeding: seedFeed calls addCheckIn, which calls feedData again.
    // Without the entry that inner call would start another seeding, without end.
    feeds.set(data, feed);
    seedFeed(data, feed);
  }
  return feed;
}

/**
 * The defaults come before the spread, so given fields replace them, while the id, likes and
 * comments come after it and cannot be set by a caller. A key passed as undefined also replaces
 * its default. On a new store the feedData call seeds first, so with the four demo users the first
 * real post gets id 26.
 */
export function addCheckIn(
  data: DevData,
  fields: Pick<DevCheckIn, 'user_id' | 'type'> & Partial<Pick<DevCheckIn, 'mood_id' | 'description' | 'image' | 'creation_date'>>,
): DevCheckIn {
  const feed = feedData(data);
  const checkIn: DevCheckIn = {
    description: '',
    image: [],
    creation_date: serviceDateText(new Date()),
    ...fields,
    checkin_id: feed.nextCheckInId++,
    likedBy: new Set(),
    comments: [],
  };
  feed.checkIns.push(checkIn);
  return checkIn;
}

// Older posts, a few a day over the weeks before, so the feed scrolls through several pages.
const OLDER_POSTS: [number, string, number | undefined, string][] = [
  [2, 'mood', 4, 'Quiet weekend.'],
  [3, 'status', undefined, 'Coffee after the meeting, anyone?'],
  [4, 'mood', 3, 'Tired, but here.'],
  [2, 'goal', undefined, 'Called my sponsor'],
  [3, 'mood', 6, 'Ran five kilometres.'],
  [4, 'status', undefined, 'Sixty days.'],
  [2, 'mood', 2, 'Rough night.'],
  [3, 'task', undefined, 'Journal entry'],
  [4, 'mood', 5, 'Good talk with my sister.'],
  [2, 'status', undefined, 'New recipe tonight.'],
  [3, 'mood', 4, ''],
  [4, 'goal', undefined, 'Meditate ten minutes'],
  [2, 'mood', 7, 'First paycheck in months!'],
  [3, 'status', undefined, 'Thanks for the calls this week.'],
  [4, 'mood', 1, 'Bad day. Reaching out.'],
  [2, 'mood', 5, 'Better today.'],
];

// Posts by all four demo users, newest last: five pages of the feed.
function seedFeed(data: DevData, feed: FeedData): void {
  // 3,600,000 is the number of milliseconds in an hour.
  const hoursAgo = (hours: number) => serviceDateText(new Date(Date.now() - hours * 3_600_000));
  // With 16 entries the first lies 30 + 16 * 9 = 174 hours back and the last 39, so all of them
  // are older than the posts below. addCheckIn only appends, so the dates must rise in the order
  // of the calls for the feed to come out sorted.
  OLDER_POSTS.forEach(([user_id, type, mood_id, description], index) => {
    // Posts of absent users are skipped, so a store without users gets an empty feed.
    if (!data.users.has(user_id)) return;
    addCheckIn(data, { user_id, type, mood_id, description, creation_date: hoursAgo(30 + (OLDER_POSTS.length - index) * 9) });
  });
  const posts: [number, string, number | undefined, string][] = [
    [2, 'mood', 5, 'Slept well for once.'],
    [3, 'goal', undefined, 'Morning walk'],
    [4, 'status', undefined, 'Ninety days today. Thank you all.'],
    [2, 'achievement', undefined, 'One week sober'],
    [1, 'mood', 4, 'Steady.'],
    [3, 'mood', 2, 'Hard day at work.'],
    [4, 'mood', 6, ''],
    [2, 'status', undefined, 'Anyone up for the Thursday meeting?'],
    [3, 'mood', 7, 'Got the job!'],
  ];
  // The nine posts run from 30 hours ago to 6 hours ago (30 - 8 * 3), which continues the dates of
  // the older ones.
  posts.forEach(([user_id, type, mood_id, description], index) => {
    if (!data.users.has(user_id)) return;
    addCheckIn(data, { user_id, type, mood_id, description, creation_date: hoursAgo(30 - index * 3) });
  });
  // Undefined when no demo user exists. The like and the comment are written straight to the
  // record, so seeding sends no notifications.
  const latest = feed.checkIns[feed.checkIns.length - 1];
  if (latest) {
    latest.likedBy.add(2);
    latest.comments.push({ user_id: 4, message_body: 'So happy for you!', creation_date: hoursAgo(1) });
  }
}

/** A check-in as the given user sees it. */
export function checkInRecord(checkIn: DevCheckIn, viewerId: number): Record<string, unknown> {
  // Takes out the fields that need another form: a Set would turn into {} in JSON, and the
  // comments are sent as a number here, with their texts on a path of their own.
  const { likedBy, comments, mood_id, ...shown } = checkIn;
  // Check-ins without a mood leave out both keys instead of sending empty values.
  const mood = mood_id === undefined ? {} : { mood_id, mood: MOODS[mood_id] ?? '' };
  return { ...shown, ...mood, likes: likedBy.size, liked: likedBy.has(viewerId) ? 1 : 0, comments: comments.length };
}

/**
 * Name and photo are looked up on each read, so a comment shows its author's current profile; an
 * author who no longer exists gives empty texts.
 */
function commentRecord(data: DevData, comment: DevComment): Record<string, unknown> {
  const author = data.users.get(comment.user_id);
  return {
    message_body: comment.message_body,
    name: author?.display_name ?? '',
    profile_photo: author?.profile_photo ?? '',
    creation_date: comment.creation_date,
  };
}

/** The check-in named by a like or comment path: the author after "user/", the post after "/checkin/". */
/** The author hears of a like or a comment on their check-in, unless it is their own. */
function reactTo(ctx: AuthedContext, checkIn: DevCheckIn, verb: string): void {
  if (checkIn.user_id === ctx.userId) return;
  // user_id is the one who is told, friend_id the one who reacted.
  addNotification(ctx.data, {
    user_id: checkIn.user_id,
    name: 'feed reaction',
    message: `${ctx.user.display_name} ${verb} your check-in.`,
    entity_id: checkIn.checkin_id,
    friend_id: ctx.userId,
  });
}

/**
 * Both parts of the path must fit: a real check-in id under another author's id finds nothing.
 * Text that is not a number becomes NaN, which equals no id, so it ends in the same 404.
 */
function namedCheckIn(ctx: AuthedContext): DevCheckIn | undefined {
  const id = Number(ctx.params.checkInId);
  return feedData(ctx.data).checkIns.find((c) => c.checkin_id === id && c.user_id === Number(ctx.params.id));
}

const noSuchCheckIn = () => json({ status: 'Error', message: 'No such check-in.' }, 404);

function feedPage(ctx: AuthedContext, pageText: string) {
  const refused = ownPathOnly(ctx);
  if (refused) return refused;
  const page = Number(pageText);
  // Pages count from 0. Text such as "abc" becomes NaN and is refused here, as are fractions and
  // negative numbers.
  if (!Number.isInteger(page) || page < 0) return json({ status: 'Error', message: 'No such page.' }, 400);
  // Copied first because reverse works in place and would turn round the stored order, which
  // addCheckIn and the seeding rely on.
  const newestFirst = [...feedData(ctx.data).checkIns].reverse();
  // Page 1 takes positions 5 to 9. A page past the end gives an empty list, not an error.
  const items = newestFirst.slice(page * FEED_PAGE_SIZE, (page + 1) * FEED_PAGE_SIZE);
  return json({ status: 'Success', feed: { feed: items.map((item) => checkInRecord(item, ctx.userId)) } });
}

/**
 * Expects that the route has already checked that the path belongs to the caller; the check-in is
 * posted under ctx.userId.
 */
function postMood(ctx: AuthedContext) {
  const body = (ctx.body ?? {}) as { type?: unknown; mood_id?: unknown; description?: unknown };
  const mood = Number(body.mood_id);
  // The range matches the named entries of MOODS, so an accepted mood has a text in the reply.
  if (body.type !== 'mood' || !Number.isInteger(mood) || mood < 1 || mood > 7) {
    return json({ status: 'Error', message: 'A mood check-in needs a mood from 1 to 7.' }, 400);
  }
  const description = typeof body.description === 'string' ? body.description : '';
  const checkIn = addCheckIn(ctx.data, { user_id: ctx.userId, type: 'mood', mood_id: mood, description });
  return json({ status: 'Success', message: 'Check-in posted.', checkin: checkInRecord(checkIn, ctx.userId) });
}

function postStatus(ctx: AuthedContext, { fields, files }: FormBody) {
  const description = fields.description;
  const photo = files.image;
  // Either text or a photo is enough; a form whose type is not "status" is refused even when it
  // has both.
  if (fields.type !== 'status' || (!description && !photo)) {
    return json({ status: 'Error', message: 'A status needs some text or a photo.' }, 400);
  }
  const image: DevCheckIn['image'] = [];
  if (photo) {
    const photos = accountData(ctx.data).photos;
    // The number is one more than the photos stored so far, over all users: with two stored, user
    // 1 gets status-1-3.jpg.
    const name = `status-${ctx.userId}-${photos.size + 1}.jpg`;
    photos.set(name, photo);
    // The path is joined on without a slash, so baseUrl has to end in one.
    image.push({ image_location: `${ctx.baseUrl}uploads/${name}` });
  }
  const checkIn = addCheckIn(ctx.data, { user_id: ctx.userId, type: 'status', description: description ?? '', image });
  return json({ status: 'Success', message: 'Status posted.', checkin: checkInRecord(checkIn, ctx.userId) });
}

export function feedRoutes(router: Router): void {
  router.route('GET', 'user/:id/feed', (ctx) => feedPage(ctx, '0'));
  router.route('GET', 'user/:id/feed/:page', (ctx) => feedPage(ctx, ctx.params.page));

  // Anyone signed in may read another user's check-ins (the profile screen does).
  router.route('GET', 'user/:id/checkins', (ctx) => {
    // An id without check-ins, known or not, gives an empty list instead of a 404.
    const authorId = Number(ctx.params.id);
    // filter has already made a new array, so reversing it in place leaves the stored order alone.
    const list = feedData(ctx.data).checkIns.filter((c) => c.user_id === authorId).reverse();
    return json({ status: 'Success', checkins: list.map((item) => checkInRecord(item, ctx.userId)) });
  });

  router.route('GET', 'user/:id/checkin/:checkInId', (ctx) => {
    const checkIn = namedCheckIn(ctx);
    return checkIn ? json({ status: 'Success', checkin: checkInRecord(checkIn, ctx.userId) }) : noSuchCheckIn();
  });

  // One path for both kinds: a mood check-in comes as JSON, a status as a multipart form.
  router.route('POST', 'user/:id/checkins', (ctx) => ownPathOnly(ctx) ?? (ctx.form ? postStatus(ctx, ctx.form) : postMood(ctx)));

  // The id in a like or comment path is the author's, not the caller's, so these routes do not use
  // ownPathOnly.
  router.route('POST', 'user/:id/checkin/:checkInId/like', (ctx) => {
    const checkIn = namedCheckIn(ctx);
    if (!checkIn) return noSuchCheckIn();
    // Must run before the add below: afterwards the caller would already be in the set and the
    // author would never be told. A repeated like succeeds without a second notification.
    if (!checkIn.likedBy.has(ctx.userId)) reactTo(ctx, checkIn, 'liked');
    checkIn.likedBy.add(ctx.userId);
    return json({ status: 'Success', message: 'Liked.' });
  });

  router.route('DELETE', 'user/:id/checkin/:checkInId/like', (ctx) => {
    const checkIn = namedCheckIn(ctx);
    if (!checkIn) return noSuchCheckIn();
    // Removing a like that was never given changes nothing and still succeeds.
    checkIn.likedBy.delete(ctx.userId);
    return json({ status: 'Success', message: 'Like removed.' });
  });

  router.route('GET', 'user/:id/checkin/:checkInId/comments', (ctx) => {
    const checkIn = namedCheckIn(ctx);
    if (!checkIn) return noSuchCheckIn();
    // Comments go out oldest first, the order in which they were added.
    return json({ status: 'Success', comments: checkIn.comments.map((c) => commentRecord(ctx.data, c)) });
  });

  router.route('POST', 'user/:id/checkin/:checkInId/comments', (ctx) => {
    const checkIn = namedCheckIn(ctx);
    if (!checkIn) return noSuchCheckIn();
    const text = (ctx.body as { message_body?: unknown } | undefined)?.message_body;
    if (typeof text !== 'string' || !text.trim()) {
      return json({ status: 'Error', message: 'A comment cannot be empty.' }, 400);
    }
    // The trim above only tests for blank text; the comment is stored as it was typed.
    checkIn.comments.push({ user_id: ctx.userId, message_body: text, creation_date: serviceDateText(new Date()) });
    reactTo(ctx, checkIn, 'commented on');
    return json({ status: 'Success', message: 'Comment posted.' });
  });
}
