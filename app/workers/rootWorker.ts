import { all, fork } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { accountDetailsWorkers } from './accountDetailsWorkers';
import { authWorkers } from './authWorkers';
import { feedbackWorkers } from './feedbackWorkers';
import { progressWorkers } from './progressWorkers';
import { sobrietyWorkers } from './sobrietyWorkers';
import { userWorkers } from './userWorkers';

export type WatcherList = readonly Saga[];

// Every module's watchers, in start order; the order of the modules is fixed and later ones
// slot into their place: invite, auth, check-in, sobriety, account details, user, feedback,
// feed, progress, goal, friend, search, messaging, notification, analytics, status.
export const watcherLists: readonly WatcherList[] = [
  authWorkers,
  sobrietyWorkers,
  accountDetailsWorkers,
  userWorkers,
  feedbackWorkers,
  progressWorkers,
];

/** Starts every watcher at once; none waits for another. */
export function* rootWorker() {
  yield all(watcherLists.flat().map((watcher) => fork(watcher)));
}
