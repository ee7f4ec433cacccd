/*
 * Gathers the watchers of every worker module into one list and starts them from a single root
 * saga. The context is set before the forks, which inherit it, so the workers of one store see the
 * same set.
 */
import { all, fork, setContext } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { accountDetailsWorkers } from './accountDetailsWorkers';
import { analyticsWorkers } from './analyticsWorkers';
import { authWorkers } from './authWorkers';
import { checkInWorkers } from './checkInWorkers';
import { feedbackWorkers } from './feedbackWorkers';
import { feedWorkers } from './feedWorkers';
import { friendWorkers } from './friendWorkers';
import { goalWorkers } from './goalWorkers';
import { inviteWorkers } from './inviteWorkers';
import { chatConnectionWorkers } from './chatConnectionWorkers';
import { conversationWorkers } from './conversationWorkers';
import { notificationWorkers } from './notificationWorkers';
import { progressWorkers } from './progressWorkers';
import { searchWorkers } from './searchWorkers';
import { sobrietyWorkers } from './sobrietyWorkers';
import { statusWorkers } from './statusWorkers';
import { USERS_LOADING, userWorkers } from './userWorkers';

/**
 * The shape each module exports: sagas that are forked without arguments.
 */
export type WatcherList = readonly Saga[];

// Every module's watchers, in the order they start.
export const watcherLists: readonly WatcherList[] = [
  inviteWorkers,
  authWorkers,
  checkInWorkers,
  sobrietyWorkers,
  accountDetailsWorkers,
  userWorkers,
  feedbackWorkers,
  feedWorkers,
  progressWorkers,
  goalWorkers,
  friendWorkers,
  searchWorkers,
  conversationWorkers,
  chatConnectionWorkers,
  notificationWorkers,
  analyticsWorkers,
  statusWorkers,
];

/** Starts every watcher at once; none waits for another. */
export function* rootWorker() {
  // What the workers of one store share, set before any starts.
  yield setContext({ [USERS_LOADING]: new Set<number>() });
  // flat() turns the list of lists into one list of sagas. A fork does not block, so all() is
  // through as soon as each watcher has started. The forks stay attached: rootWorker lasts as long
  // as they do, and an error that one leaves uncaught cancels the rest.
  yield all(watcherLists.flat().map((watcher) => fork(watcher)));
}
