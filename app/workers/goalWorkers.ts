/*
 * Sagas that load, add, complete, skip and delete a user's goals through the service and report
 * each outcome to the store. Each worker is a pair: a body that makes the request and dispatches
 * the success action, and a handler that takes the failure message and dispatches the failure
 * action. Adding a goal runs through two workers joined by the store, because the success action
 * of the first starts the second. Adding, completing and skipping ask for the whole list again
 * afterwards, while deleting relies on its success action alone.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, take } from 'redux-saga/effects';
import { actionCreators, type NewChallengeCreated, type PayloadOf } from '../actions/actionCreators';
import type { NavigationHandle } from '../navigation/NavigationHandle';
import { alerts } from '../platform/alerts';
import type { NewUserChallenge, ServiceReply, UserChallengeRecord } from '../types/records';
import { refreshUserFeed } from './feedWorkers';
import { deleteLocalNotification, registerLocalNotification, skipNextLocalNotification } from './goalReminders';
import { callService, failOnErrorStatus, refusal } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { autoCompleteSystemGoal, correctUTCTimeStamp, SystemGoalId } from './systemGoals';
import { keepDrawnFieldsOfEach } from '../types/drawnFields';
import { tracked } from './trackedWork';

/**
 * One shape serves several requests, so every field is optional and a worker must check the one it
 * needs before using it.
 */
interface GoalsReply extends ServiceReply {
  user_challenges?: UserChallengeRecord[];
  user_challenge?: UserChallengeRecord;
  goal_id?: number;
}

const OOPS = 'Oops';
const oopsText = (what: string) => `Something went wrong on our end. Try ${what} later.`;

const goalPath = (userId: number, goal: UserChallengeRecord) => `user/${userId}/goals/${goal.user_challenge_id}`;

/** A reply refused by its own `status`: a number of 400 or more, or the text "error" (a stale token). */
function failOnRefusedReply(reply: ServiceReply, fallback: string): void {
  failOnErrorStatus(reply, fallback);
  // A status of 400 is already a refusal, while 200 or no status at all passes. The typeof test
  // keeps a text status out of the numeric comparison.
  if (typeof reply.status === 'number' && reply.status >= 400) throw refusal(reply.message, fallback);
}

export const getUserChallenges = serviceWorker(
  function* ({ userId }: PayloadOf<'GET_USER_GOALS'>): SagaIterator {
    const reply: GoalsReply = yield call(callService, `user/${userId}/goals`);
    // A reply without a list counts as an empty one, so the load still ends in the success action
    // with no goals.
    const list = Array.isArray(reply.user_challenges) ? reply.user_challenges : [];
    // Time stamps are corrected on the full records first, and only then are the records cut down
    // to the fields that are drawn.
    yield put(actionCreators.getUserGoalsSuccess(keepDrawnFieldsOfEach('goal', list.map(correctUTCTimeStamp)), userId));
  },
  function* (message, { userId }) {
    yield put(actionCreators.getUserGoalsFailure(message, userId));
  },
);

/** The first of the two steps of adding a goal: the challenge, whose number the goal then takes. */
export const postNewChallenge = serviceWorker(
  function* ({ challenge, payloadForNewUserChallenge }: PayloadOf<'POST_NEW_CHALLENGE'>): SagaIterator {
    const reply: GoalsReply = yield call(callService, 'goals', { method: 'POST', json: challenge });
    failOnRefusedReply(reply, 'The challenge was refused.');
    // Without a number the second step would make a goal of no challenge.
    if (typeof reply.goal_id !== 'number') throw new Error('The new challenge has no number.');
    const { navigation, reminderValue, partialUserChallenge, userId } = payloadForNewUserChallenge;
    // The spread comes second, so a challenge_id inside partialUserChallenge would replace the
    // number the service just gave; that object must not carry one.
    const userChallenge: NewUserChallenge = { challenge_id: reply.goal_id, ...partialUserChallenge };
    // This action starts postNewUserChallenge through watchPostNewChallengeSuccess. The navigation
    // handle and reminder value are not used in this step and only ride along for the next one.
    yield put(actionCreators.postNewChallengeSuccess({ userChallenge, navigation, userId, reminderValue }));
  },
  function* (message) {
    yield put(actionCreators.postNewChallengeFailure(message));
    yield call(alerts.show, OOPS, oopsText('adding a goal'));
  },
);

/** Ends the add-goal form on the tab root it came from; a stack without that route must not stop the rest. */
function* resetAfterAdding(navigation: NavigationHandle): SagaIterator {
  // Only a literal true leads to "Home"; missing state, missing params or another value leads to
  // "Progress".
  const fromSideMenu = navigation.state?.params?.navigatedFromSideMenu === true;
  try {
    // The array form of call keeps navigation as `this` inside reset.
    yield call([navigation, navigation.reset], fromSideMenu ? 'Home' : 'Progress');
  } catch (error) {
    // By now the goal exists on the service and its success has been announced, so the error ends
    // here and the caller goes on to the fork and the reload.
    console.warn('The add-goal screen could not be closed:', error instanceof Error ? error.message : error);
  }
}

/**
 * The second step of adding a goal, started by the success action of the first. The goal in the
 * reply, not the one sent, goes to the store and to the reminder, since only the reply holds the
 * record the service created. The form is closed after the reminder is registered, so a failing
 * reset cannot cost the user the reminder.
 */
export const postNewUserChallenge = serviceWorker(
  function* ({ userChallenge, userId, navigation, reminderValue }: NewChallengeCreated): SagaIterator {
    const reply: GoalsReply = yield call(callService, `user/${userId}/goals`, { method: 'POST', json: userChallenge });
    // The check guards every line below, which all build on the returned record; a reply without
    // one goes the way of a failed request.
    if (!reply.user_challenge) throw new Error('The new goal was not returned.');
    const goal = correctUTCTimeStamp(reply.user_challenge);
    yield put(actionCreators.postNewUserChallengeSuccess(goal, userId, navigation));
    yield call(registerLocalNotification, goal, reminderValue);
    yield call(alerts.show, 'Success', 'Added a new goal!');
    yield call(resetAfterAdding, navigation);
    // Forked so that the reload below does not wait for the preset goal to be completed.
    yield fork(autoCompleteSystemGoal, { systemGoalChallengeId: SystemGoalId.addGoal });
    yield put(actionCreators.getUserGoals(userId));
  },
  function* (message) {
    yield put(actionCreators.postNewUserChallengeFailure(message));
    yield call(alerts.show, OOPS, oopsText('adding a goal'));
  },
);

/**
 * The request and the refusal check come before any local change, so a refused deletion leaves
 * both the stored goal and its reminder in place. The reminder is cancelled with the goal from the
 * payload, which stays at hand after the store has been told of the deletion.
 */
export const deleteUserGoal = serviceWorker(
  function* ({ goal, userId }: PayloadOf<'DELETE_USER_GOAL'>): SagaIterator {
    const reply: GoalsReply = yield call(callService, goalPath(userId, goal), {
      method: 'DELETE',
      contentType: 'application/json',
    });
    failOnRefusedReply(reply, 'The goal could not be deleted.');
    yield put(actionCreators.deleteUserGoalSuccess(goal.user_challenge_id, reply.message, userId));
    yield call(deleteLocalNotification, goal);
    yield call(alerts.show, 'Goal Deleted', 'You have successfully removed this goal.');
  },
  function* (message) {
    yield put(actionCreators.deleteUserGoalFailure(message));
    yield call(alerts.show, OOPS, oopsText('deleting a goal'));
  },
);

/** Preset goals 1 to 6, which the app completes itself once the user has done what they ask. */
function isAutoCompletedGoal(goal: UserChallengeRecord): boolean {
  // The test is on challenge_id, the kind of challenge, and not on user_challenge_id, the user's
  // own copy of it. The upper bound is exclusive: a challenge_id of 6 passes, and the value of
  // SystemGoalId.never does not.
  return goal.challenge_id >= SystemGoalId.addGoal && goal.challenge_id < SystemGoalId.never;
}

/** A completion counts only once the service has taken it; a refusal changes nothing. */
export const completeGoal = serviceWorker(
  function* ({ goal, completionDate, image, userId }: PayloadOf<'COMPLETE_GOAL'>): SagaIterator {
    // The reply is neither kept nor checked here, so a refusal has to arrive as an error thrown by
    // callService; that error skips every line below.
    yield call(callService, goalPath(userId, goal), {
      method: 'PUT',
      form: { image, completion_date: completionDate },
      read: false,
    });
    // The goal is done, so its next reminder would ask for something already finished. Skipping
    // leaves later reminders to goalReminders, unlike the deletion above.
    yield call(skipNextLocalNotification, goal);
    yield put(actionCreators.completeGoalSuccess(image, userId, goal.user_challenge_id));
    yield put(actionCreators.getUserGoals(userId));
    // Forked so that the alert below does not wait for the feed.
    yield fork(refreshUserFeed, { userId });
    // The preset goals the app completes by itself announce themselves; the user's own are told here.
    if (!isAutoCompletedGoal(goal)) yield call(alerts.show, 'Goal Complete!', 'Give yourself a pat on the back.');
  },
  function* (message) {
    yield put(actionCreators.completeGoalFailure(message));
    yield call(alerts.show, OOPS, oopsText('completing a goal'));
  },
);

/**
 * Skipping changes nothing locally until the service has agreed. Then the store is told, the next
 * reminder is passed over, the user is informed and the screen is left, in that order. The list is
 * asked for last, after the screen has been left.
 */
export const skipGoal = serviceWorker(
  function* ({ goal, skippedDate, userId, navigation }: PayloadOf<'SKIP_GOAL'>): SagaIterator {
    // The service reads the skip as JSON text even though it is labelled as a form.
    const reply: GoalsReply = yield call(callService, goalPath(userId, goal), {
      method: 'PUT',
      text: JSON.stringify({ skipped_date: skippedDate }),
      contentType: 'multipart/form-data',
    });
    // Without this check, a reply that carries its refusal in the body would be taken for a
    // successful skip.
    failOnRefusedReply(reply, 'The goal could not be skipped.');
    yield put(actionCreators.skipGoalSuccess(userId, goal.user_challenge_id));
    yield call(skipNextLocalNotification, goal);
    yield call(alerts.show, 'Goal Skipped', "You've ignored this goal for today.");
    yield call([navigation, navigation.goBack]);
    yield put(actionCreators.getUserGoals(userId));
  },
  function* (message) {
    yield put(actionCreators.skipGoalFailure(message));
    yield call(alerts.show, OOPS, oopsText('skipping a goal'));
  },
);

export const watchGetUserGoals = watchEvery('GET_USER_GOALS', getUserChallenges);
export const watchPostNewChallenge = watchEvery('POST_NEW_CHALLENGE', postNewChallenge);
/**
 * This is the link between the two steps of adding a goal: it listens for the first step's success
 * action, so whoever dispatches that action also creates a goal.
 */
export const watchPostNewChallengeSuccess = watchEvery('POST_NEW_CHALLENGE_SUCCESS', postNewUserChallenge);
export const watchDeleteUserGoal = watchEvery('DELETE_USER_GOAL', deleteUserGoal);
export const watchCompleteGoal = watchEvery('COMPLETE_GOAL', completeGoal);

/** One skip at a time: a skip asked for while another runs is dropped. */
export function* watchSkipGoal(): SagaIterator {
  // The call blocks until the worker ends, and no take is pending meanwhile. Two quick taps
  // therefore send one request, since the second action finds nobody waiting for it; a fork here
  // would let both through.
  while (true) {
    const action: { payload: PayloadOf<'SKIP_GOAL'> } = yield take('SKIP_GOAL');
    yield call(tracked<PayloadOf<'SKIP_GOAL'>>, skipGoal, action.payload);
  }
}

export const goalWorkers = [
  watchGetUserGoals,
  watchPostNewChallenge,
  watchPostNewChallengeSuccess,
  watchDeleteUserGoal,
  watchCompleteGoal,
  watchSkipGoal,
];
