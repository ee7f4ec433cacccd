/*
 * Feeds fuzzWorkers the goal, progress, profile, sobriety and feedback requests, one row per
 * method and path pattern. Rows build their actions from the fixture's ids, goal and navigation
 * handle, while the module-level `challenge` is shared by the two rows that add a goal. Dates are
 * made when an action is built, not when the table is.
 */
import { actionCreators } from '../actions/actionCreators';
import { fuzzWorkers } from '../testing/workerFuzz';
import type { ChallengeRecord } from '../types/records';
import { formatUtcDateTime } from './systemGoals';

// Every goal, account and progress request against every kind of bad reply.
const challenge: ChallengeRecord = { name: 'Walk', description: '', challenge_level_id: 2, tick_count: 0, private: 1 };

fuzzWorkers([
  { name: 'goal list', method: 'GET', path: 'user/:id/goals', action: (f) => actionCreators.getUserGoals(f.userId) },
  {
    name: 'new challenge',
    method: 'POST',
    path: 'goals',
    tells: true,
    // Adding a goal takes two requests in sequence, and this row targets the first, `POST goals`.
    // The next row starts with the same action creator but aims at the second request.
    action: (f) =>
      actionCreators.postNewChallenge(challenge, {
        navigation: f.navigation,
        reminderValue: null,
        userId: f.userId,
        partialUserChallenge: { name: 'Walk', description: '', active_date: formatUtcDateTime(), original_due_date: formatUtcDateTime() },
      }),
  },
  {
    name: 'new goal',
    method: 'POST',
    path: 'user/:id/goals',
    tells: true,
    // The bad reply belongs to the second step here, so the challenge request has to succeed
    // before this row's request is sent at all.
    action: (f) =>
      actionCreators.postNewChallenge(challenge, {
        navigation: f.navigation,
        reminderValue: '15 Minutes',
        userId: f.userId,
        partialUserChallenge: { name: 'Walk', description: '', active_date: formatUtcDateTime(), original_due_date: formatUtcDateTime() },
      }),
  },
  { name: 'goal deletion', method: 'DELETE', path: 'user/:id/goals/:goal', tells: true, action: (f) => actionCreators.deleteUserGoal(f.goal, f.userId) },
  {
    name: 'goal completion',
    method: 'PUT',
    path: 'user/:id/goals/:goal',
    tells: true,
    action: (f) => actionCreators.completeGoal(f.goal, formatUtcDateTime(), undefined, f.userId),
  },
  {
    name: 'goal skip',
    method: 'PUT',
    path: 'user/:id/goals/:goal',
    tells: true,
    // Completion and skip use the same method and path; only the dispatched action decides which
    // of the two flows meets the reply.
    action: (f) => actionCreators.skipGoal(f.goal, formatUtcDateTime(), f.userId, f.navigation),
  },
  { name: 'progress', method: 'GET', path: 'user/:id/progress', action: (f) => actionCreators.getUserProgress(f.userId) },
  { name: 'user record', method: 'GET', path: 'user/:id', action: (f) => actionCreators.getUserInfo(f.userId) },
  {
    name: 'profile update',
    method: 'PUT',
    path: 'user/:id',
    tells: true,
    action: (f) => actionCreators.putUserInfo({ display_name: 'Dana', first_name: 'Dana', last_name: 'Demo' }, f.userId, f.navigation),
  },
  { name: 'account details', method: 'GET', path: 'user/:id/accountdetails', action: (f) => actionCreators.getUserAccountDetails(f.userId) },
  { name: 'sobriety date', method: 'GET', path: 'user/:id/sobriety', action: (f) => actionCreators.viewUser(f.userId) },
  {
    name: 'sobriety post',
    method: 'POST',
    path: 'user/:id/sobriety',
    tells: true,
    action: (f) => actionCreators.postUserSobrietyDate('01/02/2024 00:00:00', f.userId, f.navigation),
  },
  { name: 'feedback', method: 'POST', path: 'feedback', action: (f) => actionCreators.postFeedback('Hello', f.navigation) },
]);
