// Challenges and the users' goals: adding, listing, completing (with a photo), skipping, deleting.
import { accountData } from './accountRoutes';
import type { DevData } from './data';
import { addCheckIn, serviceDateText } from './feedRoutes';
import { SystemGoalId, type SystemGoalChallengeId } from '../app/types/presetGoals';
import { json, ownPathOnly } from './helpers';
import type { AuthedContext, FormBody, Router } from './types';

/**
 * What a goal is made from. Challenges are shared by all users of a service instance, while each
 * DevGoal belongs to one user and copies the name, so it can carry a wording of its own.
 */
export interface DevChallenge {
  challenge_id: number;
  name: string;
  description: string;
  challenge_level_id: number;
}

export interface DevGoal {
  user_challenge_id: number;
  user_id: number;
  challenge_id: number;
  challenge_name: string;
  challenge_type: string;
  user_description: string;
  /**
   * This and the next two dates are in the service's own form and read as UTC, unlike the
   * completion and skip dates below.
   */
  active_date: string | null;
  original_due_date: string | null;
  /**
   * Null until the goal first moves on; from then on it takes the place of original_due_date as
   * the current due date.
   */
  next_completion_date: string | null;
  /**
   * Null or 0 means the goal does not repeat. 2 repeats on the weekdays in recurrence_days; other
   * values step one day at a time.
   */
  recurrence_schedule: number | null;
  /**
   * A bit for each weekday, Monday being 1, Tuesday 2, Wednesday 4 and so on to Sunday at 64.
   */
  recurrence_days: number | null;
  /** completion dates as sent, with the stored photo's address when there was one */
  completions: { date: string; photo?: string }[];
  /** skip dates as sent */
  skips: string[];
}

export interface GoalData {
  challenges: Map<number, DevChallenge>;
  goals: DevGoal[];
  /** users whose preset goals have been handed out */
  seeded: Set<number>;
  nextChallengeId: number;
  nextUserChallengeId: number;
}

/**
 * Each entry is challenge id, name and description. All of them become challenges, but goalsOf
 * hands out all except the one with the id SystemGoalId.never.
 */
const PRESETS: [SystemGoalChallengeId, string, string][] = [
  [SystemGoalId.addGoal, 'Add a goal', 'Add a goal of your own.'],
  [SystemGoalId.friendRequest, 'Make a friend', 'Send or accept a friend request.'],
  [SystemGoalId.sobrietyDate, 'Set your sobriety date', 'Tell us when your sobriety began.'],
  [SystemGoalId.moodCheckIn, 'Check in', 'Tell your friends how you feel today.'],
  [SystemGoalId.profilePhoto, 'Add a profile photo', 'Let your friends recognise you.'],
  [SystemGoalId.chatMessage, 'Send a message', 'Start a conversation with a friend.'],
  [SystemGoalId.never, 'Keep going', 'One day at a time.'],
];
/**
 * The challenge level that labels a goal "Life Goal"; goals made from other levels are labelled
 * "Personal Goal".
 */
const LIFE_GOAL = 3;

const goalStores = new WeakMap<DevData, GoalData>();

/** This module's demo data for a service instance, seeded on first use. */
export function goalData(data: DevData): GoalData {
  let store = goalStores.get(data);
  if (!store) {
    store = { challenges: new Map(), goals: [], seeded: new Set(), nextChallengeId: 100, nextUserChallengeId: 1 };
    for (const [challenge_id, name, description] of PRESETS) {
      store.challenges.set(challenge_id, { challenge_id, name, description, challenge_level_id: 2 });
    }
    goalStores.set(data, store);
  }
  return store;
}

/** "MM/DD/YYYY HH:MM:SS" in UTC, as the app sends goal dates, to the service's own form; null when not that shape. */
export function readSentDate(sent: unknown): string | null {
  if (typeof sent !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(sent);
  if (!match) return null;
  const [month, day, year, hours, minutes, seconds] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 02/30/2024 becomes March 1. Comparing
  // month and day with what was sent catches this, so such a date gives null.
  const moment = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  if (moment.getUTCMonth() !== month - 1 || moment.getUTCDate() !== day || hours > 23) return null;
  return serviceDateText(moment).split('.')[0];
}

function newGoal(store: GoalData, fields: Omit<DevGoal, 'user_challenge_id' | 'completions' | 'skips'>): DevGoal {
  // Each goal gets its own empty lists and the next id of a counter shared by all users, so an id
  // names one goal across the whole store.
  const goal: DevGoal = { ...fields, user_challenge_id: store.nextUserChallengeId++, completions: [], skips: [] };
  store.goals.push(goal);
  return goal;
}

/** A user's goals, handing out the preset ones (and the demo account's own goals) on first use. */
function goalsOf(data: DevData, userId: number): DevGoal[] {
  const store = goalData(data);
  // The user is remembered rather than judged by an empty list; otherwise someone who deleted or
  // completed every goal would be given the presets again.
  if (!store.seeded.has(userId)) {
    store.seeded.add(userId);
    // The last preset is never handed out to a list.
    for (const [challenge_id, name, description] of PRESETS.filter(([id]) => id !== SystemGoalId.never)) {
      newGoal(store, {
        user_id: userId,
        challenge_id,
        challenge_name: name,
        challenge_type: 'System Goal',
        user_description: description,
        active_date: null,
        original_due_date: null,
        next_completion_date: null,
        recurrence_schedule: null,
        recurrence_days: null,
      });
    }
    if (userId === 1) seedDemoGoals(store, userId);
  }
  // The array is new, but the goals in it are the stored objects. Changing one changes the store,
  // while removing one has to be done on store.goals itself.
  return store.goals.filter((goal) => goal.user_id === userId);
}

// A daily, a weekly, a one-time and a life goal, due relative to the moment of seeding, on the
// local calendar: the app lists what is due on its own day, and runs in the same zone as this.
function seedDemoGoals(store: GoalData, userId: number): void {
  const today = new Date();
  // The Date constructor carries over month ends, so three days before the 2nd lands in the
  // previous month as it should.
  const at = (days: number, hours: number) =>
    serviceDateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours));
  // Each row is name, description, level, due date, schedule and weekday mask. The mask 1 + 4 + 16
  // stands for Monday, Wednesday and Friday.
  const goals: [string, string, number, string | null, number | null, number | null][] = [
    ['Morning walk', 'Twenty minutes around the block.', 2, at(1, 12), 1, null],
    ['Call my sponsor', '', 2, at(0, 22), 2, 1 + 4 + 16],
    ['Read one chapter', 'Of the big book.', 2, at(2, 1), null, null],
    ['Run a marathon', 'Before I turn forty.', LIFE_GOAL, null, null, null],
  ];
  for (const [name, description, level, due, schedule, days] of goals) {
    const challenge_id = store.nextChallengeId++;
    store.challenges.set(challenge_id, { challenge_id, name, description, challenge_level_id: level });
    newGoal(store, {
      user_id: userId,
      challenge_id,
      challenge_name: name,
      challenge_type: level === LIFE_GOAL ? 'Life Goal' : 'Personal Goal',
      user_description: description,
      active_date: at(-3, 12),
      original_due_date: due,
      next_completion_date: null,
      recurrence_schedule: schedule,
      recurrence_days: days,
    });
  }
}

/** A goal as the service lists it. */
export function goalRecord(goal: DevGoal): Record<string, unknown> {
  // Takes off the fields the service keeps to itself; everything else in the goal goes out, so a
  // field added to DevGoal is sent too unless it is named here.
  const { completions: _completions, skips: _skips, user_id: _userId, ...shown } = goal;
  return shown;
}

/** A repeating goal moves on to its next occurrence: the next day, or the next chosen weekday. */
function moveOn(goal: DevGoal): void {
  // The step starts from the current due date, not from today, so an overdue goal moves one
  // occurrence at a time and may still be overdue afterwards.
  const base = goal.next_completion_date ?? goal.original_due_date;
  if (!base || !goal.recurrence_schedule) return;
  // The stored text has no zone, and the added Z makes it read as UTC. Without it the date would
  // be taken as local time and could shift to another day.
  const next = new Date(`${base.split('.')[0]}Z`);
  // The day advances at least once, so the current due date is not chosen again. The shift by 6
  // turns Sunday's 0 into bit 6 and Monday's 1 into bit 0. With mask 21 and a goal due on
  // Wednesday, Thursday's 8 is not in the mask, Friday's 16 is, and the loop stops two days on.
  do next.setUTCDate(next.getUTCDate() + 1);
  while (goal.recurrence_schedule === 2 && goal.recurrence_days && !(goal.recurrence_days & (1 << ((next.getUTCDay() + 6) % 7))));
  goal.next_completion_date = serviceDateText(next);
}

/**
 * Looks only among the caller's goals, so another user's goal id gives undefined and the routes
 * answer 404. It can also trigger the first handing out of presets.
 */
function ownGoal(ctx: AuthedContext): DevGoal | undefined {
  const id = Number(ctx.params.goalId);
  return goalsOf(ctx.data, ctx.userId).find((goal) => goal.user_challenge_id === id);
}

// These replies carry `status` as a number, which the app compares with 400.
const refused = (message: string, status = 400) => json({ status, message }, status);

function completeGoal(ctx: AuthedContext, goal: DevGoal, { fields, files }: FormBody) {
  // The date is checked before anything is stored, so a refused completion leaves no photo,
  // check-in or change to the goal. What is kept is the text as sent, not the converted date.
  if (!readSentDate(fields.completion_date)) return refused('completion_date must read MM/DD/YYYY HH:MM:SS.');
  const completion: DevGoal['completions'][number] = { date: fields.completion_date };
  if (files.image) {
    const photos = accountData(ctx.data).photos;
    // The number of photos already stored goes into the name: completing goal 7 with two photos in
    // the store gives goal-7-3.jpg. A repeating goal can so have a photo for each completion.
    const name = `goal-${goal.user_challenge_id}-${photos.size + 1}.jpg`;
    photos.set(name, files.image);
    completion.photo = `${ctx.baseUrl}uploads/${name}`;
  }
  goal.completions.push(completion);
  const store = goalData(ctx.data);
  // A repeating goal stays and gets its next date; one that does not repeat leaves the list, its
  // completions with it.
  if (goal.recurrence_schedule) moveOn(goal);
  else store.goals.splice(store.goals.indexOf(goal), 1);
  addCheckIn(ctx.data, {
    user_id: ctx.userId,
    type: 'goal',
    description: goal.challenge_name,
    image: completion.photo ? [{ image_location: completion.photo }] : [],
  });
  return json({ status: 200, message: 'Goal completed.' });
}

function skipGoal(ctx: AuthedContext, goal: DevGoal) {
  let sent: { skipped_date?: unknown } | undefined;
  try {
    // Text that is not JSON leaves nothing sent, so it ends in the 400 below rather than in an
    // exception.
    sent = JSON.parse(ctx.rawBody.toString('utf8')) as typeof sent;
  } catch {
    sent = undefined;
  }
  const skipped = sent?.skipped_date;
  if (typeof skipped !== 'string' || !readSentDate(skipped)) {
    return refused('skipped_date must read MM/DD/YYYY HH:MM:SS.');
  }
  goal.skips.push(skipped);
  // A goal that does not repeat, or has no due date, is left unchanged by this and stays on the
  // list with only the skip recorded.
  moveOn(goal);
  return json({ status: 200, message: 'Goal skipped.' });
}

export function goalRoutes(router: Router): void {
  router.route('POST', 'goals', (ctx) => {
    const body = (ctx.body ?? {}) as Partial<DevChallenge>;
    if (typeof body.name !== 'string' || !body.name.trim()) return refused('A goal needs a name.');
    const store = goalData(ctx.data);
    const challenge_id = store.nextChallengeId++;
    // A level that is missing, not a number or 0 becomes 2, the level the presets have as well.
    store.challenges.set(challenge_id, {
      challenge_id,
      name: body.name,
      description: typeof body.description === 'string' ? body.description : '',
      challenge_level_id: Number(body.challenge_level_id) || 2,
    });
    // Although called goal_id, this is the challenge's id. No user has the goal yet; the app
    // passes the id on as challenge_id to "user/:id/goals" to add it to a list.
    return json({ status: 200, message: 'Challenge created.', goal_id: challenge_id });
  });

  router.route('GET', 'user/:id/goals', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    return json({ status: 200, user_challenges: goalsOf(ctx.data, ctx.userId).map(goalRecord) });
  });

  router.route('POST', 'user/:id/goals', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const challenge = goalData(ctx.data).challenges.get(Number(body.challenge_id));
    if (!challenge) return refused('No such challenge.');
    const due = body.original_due_date;
    // No due date is allowed and gives null; a date that was sent but cannot be read also gives
    // null, so the next line tells the two apart and refuses only the second.
    const dueDate = due === undefined || due === null ? null : readSentDate(due);
    if (dueDate === null && due !== undefined && due !== null) return refused('original_due_date must read MM/DD/YYYY HH:MM:SS.');
    // Called for its effect, not its result: a user who adds a goal before ever listing any gets
    // the presets first, so they come before the new goal in order and id.
    goalsOf(ctx.data, ctx.userId);
    // A name or description in the body overrides the challenge's own. Unlike the due date, an
    // unreadable active_date is not refused but stored as null, and so are recurrence values that
    // are not numbers.
    const goal = newGoal(goalData(ctx.data), {
      user_id: ctx.userId,
      challenge_id: challenge.challenge_id,
      challenge_name: typeof body.name === 'string' ? body.name : challenge.name,
      challenge_type: challenge.challenge_level_id === LIFE_GOAL ? 'Life Goal' : 'Personal Goal',
      user_description: typeof body.description === 'string' ? body.description : challenge.description,
      active_date: readSentDate(body.active_date),
      original_due_date: dueDate,
      next_completion_date: null,
      recurrence_schedule: typeof body.recurrence_schedule === 'number' ? body.recurrence_schedule : null,
      recurrence_days: typeof body.recurrence_days === 'number' ? body.recurrence_days : null,
    });
    return json({ status: 201, message: 'Goal added.', user_challenge: goalRecord(goal) }, 201);
  });

  // One path for both: a completion is a multipart form, a skip is JSON text labelled as a form.
  router.route('PUT', 'user/:id/goals/:goalId', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    const goal = ownGoal(ctx);
    if (!goal) return refused('No such goal.', 404);
    return ctx.form ? completeGoal(ctx, goal, ctx.form) : skipGoal(ctx, goal);
  });

  router.route('DELETE', 'user/:id/goals/:goalId', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    const goal = ownGoal(ctx);
    if (!goal) return refused('No such goal.', 404);
    const store = goalData(ctx.data);
    // The goal is the stored object itself, so indexOf finds it by identity. Its challenge stays
    // and can be added again.
    store.goals.splice(store.goals.indexOf(goal), 1);
    return json({ status: 200, message: 'Goal deleted.' });
  });
}
