import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectVisibleNotifications } from '../../selectors/notificationSelectors';
import { NotificationsView } from './NotificationsView';

/** The notifications behind the bell; opening the list marks what it shows as seen. */
export function NotificationsScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const notifications = useSelector(selectVisibleNotifications);
  // Those that arrive while the list is open are marked at its next opening.
  const shownAtOpening = useRef(notifications);
  useEffect(() => {
    dispatch(actionCreators.seenNotifications(shownAtOpening.current));
  }, [dispatch]);
  return <NotificationsView navigation={navigation} notifications={notifications} />;
}
