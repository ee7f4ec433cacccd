import React, { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { pushNotifications } from '../../platform/pushNotifications';
import type { ReceivedPush } from '../../platform/types';
import { selectUserId } from '../../selectors/userSelectors';
import type { Action } from '../../actions/actionCreators';
import type { RootState } from '../../store/rootReducer';
import { appStateEvent } from './appStateEvents';

type AppDispatch = (action: Action) => void;

/** What every push reloads, in this order: the notifications since the last poll, then the rest. */
export function reloadForPush(dispatch: AppDispatch, state: RootState): void {
  const { userId } = state.user;
  if (userId === undefined) return;
  dispatch(actionCreators.getUserNotificationsUpdates(userId, state.notification.polledAt));
  dispatch(actionCreators.getFriends(userId));
  dispatch(actionCreators.getFriendRequests(userId));
  dispatch(actionCreators.getConversations());
}

/**
 * Reports foreground and background, and once a user is signed in receives pushes for them.
 * One push configuration per signed-in user: a push used to make a new one, which handed the
 * opening push over again and registered the token again, a loop of reloads.
 */
export function AppStateWatcher({ children }: { children: ReactNode }) {
  const dispatch: AppDispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const event = appStateEvent(last, next);
      if (event) dispatch(actionCreators.logDataToAmplitude(event, undefined));
      last = next;
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    if (userId === undefined) return;
    const handled = new Set<string>();
    const onPush = (push: ReceivedPush) => {
      if (push.id !== undefined) {
        if (handled.has(push.id)) return;
        handled.add(push.id);
      }
      reloadForPush(dispatch, store.getState());
    };
    const stop = pushNotifications.configure({
      // A token handed over after the user has left belongs to nobody here.
      onToken: (token) => {
        if (store.getState().user.userId === userId) dispatch(actionCreators.registerPushNotificationToken(token, userId));
      },
      onPush,
    });
    let live = true;
    void pushNotifications.takeOpeningPush().then((push) => {
      if (push && live) onPush(push);
    });
    return () => {
      live = false;
      stop();
    };
  }, [dispatch, store, userId]);

  return <>{children}</>;
}
