/*
 * Puts the help resources on screen and keeps the warning that stands between the Help Line row
 * and the dialer. The alumni call and the web pages need no question, so the view handles them
 * itself with the navigation handle it is given.
 */
import React, { useCallback } from 'react';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { alerts } from '../../platform/alerts';
import { phoneCall } from './phoneDialer';
import { resourceSettings } from './resourceSettings';
import { ResourcesView } from './ResourcesView';

/**
 * Exported so that the test can compare the alert with the same text.
 */
export const HELP_LINE_WARNING =
  'OV does not guarantee that they can answer at all times. If you are in urgent need of help, please call 9-1-1.';

export function ResourcesScreen() {
  const navigation = useNavigationHandle();

  // The help line is called only after the warning; dismissing it calls no one.
  const confirmHelplineDial = useCallback(() => {
    alerts.show(
      'Important',
      HELP_LINE_WARNING,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => phoneCall(resourceSettings().helpLinePhone) },
      ],
      { cancelable: true },
    );
  }, []);

  return <ResourcesView confirmHelplineDial={confirmHelplineDial} navigation={navigation} />;
}
