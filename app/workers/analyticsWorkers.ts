/*
 * Turns actions of the app into analytics events and posts them one at a time. Most watchers wait
 * for one action type and start the logging worker with a fixed event name. That worker checks the
 * build mode, finds an e-mail address, builds the event and hands it to the sender. Failures end
 * there as a console warning, so the watchers go on.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, select, take } from 'redux-saga/effects';
import type { PayloadOf } from '../actions/actionCreators';
import type { ActionType } from '../actions/actionTypes';
import { buildConfig, buildMode } from '../config/buildConfig';
import { buildSettings } from '../config/buildSettings';
import type { RootState } from '../store/rootReducer';
import { errorMessage } from './serviceRequest';
import { watchEvery } from './serviceWorker';
import { tracked } from './trackedWork';

/**
 * "LogIn" and "Login" are two events that differ only in case. The first is logged with the typed
 * address, the second comes from the watcher on the log-in's success and uses the stored one.
 */
export type AnalyticsEventName =
  | 'LogIn'
  | 'Login'
  | 'Signup-AccountCreated'
  | 'AddGoal'
  | 'SendFriendRequest'
  | 'GoalCompletion'
  | 'SetsSobrietyDate'
  | 'Check-in'
  | 'SetsProfilePhoto'
  | 'LikePost'
  | 'CommentOnPost'
  | 'AppOpen'
  | 'AppClose';

export interface AnalyticsEvent {
  event_type: string;
  /** the user's e-mail address, not the numeric id */
  user_id: string;
  country: 'United States';
  platform: 'Android';
  time: number;
}

/**
 * Undefined when nobody is signed in, and also while the signed-in user's record has not been
 * loaded yet.
 */
const storedEmail = (state: RootState): string | undefined => {
  const { userId, users } = state.user;
  return userId === undefined ? undefined : users[userId]?.email;
};

// Form-encoded, so an "&", "=", "+" or "%" in an address cannot change the fields.
const formBody = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * The event is wrapped in a list of one before it becomes JSON.
 */
async function sendEvent(event: AnalyticsEvent): Promise<void> {
  const key = buildConfig.AMPLITUDE_API_KEY;
  const response = await fetch(`${buildSettings().amplitudeApiUrl}?api_key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody({ api_key: key, event: JSON.stringify([event]) }),
  });
  // `fetch` rejects on a network failure but not on an error status. Throwing here sends both to
  // the same warning, so a 500 is reported as "status 500".
  if (response.status >= 400) throw new Error(`status ${response.status}`);
}

/** One event, production builds only; no event goes out without an e-mail to send it for. */
export function* logDataToAmplitude({ event, email }: PayloadOf<'LOG_DATA_TO_AMPLITUDE'>): SagaIterator {
  try {
    // Read anew for each event and not once at start, so the mode in force at sending decides.
    if (buildMode() !== 'production') return;
    // `||` and not `??`, so an empty address falls back to the stored one just as an absent one
    // does.
    const address: string | undefined = email || (yield select(storedEmail));
    if (!address) return;
    const record: AnalyticsEvent = {
      event_type: event,
      user_id: address,
      country: 'United States',
      platform: 'Android',
      time: Date.now(),
    };
    yield call(sendEvent, record);
  } catch (error) {
    console.warn(`Failed to send data to Amplitude: ${errorMessage(error)}`);
  }
}

/** Sends `event` for the signed-in user at every `type` action. */
function watchEvent(type: ActionType, event: AnalyticsEventName) {
  return function* watcher(): SagaIterator {
    while (true) {
      // The send is forked, so the watcher is back at `take` at once. With a blocking call, an
      // action that came during a slow send would be missed.
      yield take(type);
      yield fork(tracked<PayloadOf<'LOG_DATA_TO_AMPLITUDE'>>, logDataToAmplitude, { event, email: undefined });
    }
  };
}

/**
 * Here the action itself names the event and may bring an address; the watchers below fix the name
 * and leave the address to the store.
 */
export const watchLogDataToAmplitude = watchEvery('LOG_DATA_TO_AMPLITUDE', logDataToAmplitude, { outlivesSession: true });
export const watchLogInUserSuccess = watchEvent('LOGIN_USER_SUCCESS', 'Login');
export const watchRegisterUserSuccess = watchEvent('REGISTER_USER_SUCCESS', 'Signup-AccountCreated');
export const watchPostNewUserChallengeSuccess = watchEvent('POST_NEW_USER_CHALLENGE_SUCCESS', 'AddGoal');
export const watchSendFriendRequest = watchEvent('SEND_FRIEND_REQUEST_SUCCESS', 'SendFriendRequest');
export const watchGoalCompletion = watchEvent('COMPLETE_GOAL_SUCCESS', 'GoalCompletion');
export const watchSetSobrietyDate = watchEvent('POST_USER_SOBRIETY_DATE_SUCCESS', 'SetsSobrietyDate');
export const watchCheckIn = watchEvent('POST_USER_CHECKIN_SUCCESS', 'Check-in');
export const watchUpdateProfilePhoto = watchEvent('PUT_USER_INFO_SUCCESS', 'SetsProfilePhoto');
export const watchLikePost = watchEvent('POST_LIKE_SUCCESS', 'LikePost');
export const watchPostComment = watchEvent('POST_CHECKIN_COMMENT_SUCCESS', 'CommentOnPost');

/**
 * Defining a watcher starts nothing, so a new one has to be added to this list as well.
 */
export const analyticsWorkers = [
  watchLogDataToAmplitude,
  watchLogInUserSuccess,
  watchRegisterUserSuccess,
  watchPostNewUserChallengeSuccess,
  watchSendFriendRequest,
  watchGoalCompletion,
  watchSetSobrietyDate,
  watchCheckIn,
  watchUpdateProfilePhoto,
  watchLikePost,
  watchPostComment,
];
