import React, { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { toasts } from '../../platform/toasts';
import { SendAnInviteView } from './SendAnInviteView';

// The card takes its own touches, so they never reach the dimmed backdrop.
const preventDismissModal = () => {};

/** The e-mail invite, the content of the find-friends modal. */
export function SendAnInviteScreen({ closeModal }: { closeModal: () => void }) {
  const dispatch = useDispatch();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const sendAppInvite = useCallback(() => {
    if (!email || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Confirmed only once the service has taken it; a refusal is told by the worker and the text stays.
    dispatch(
      actionCreators.sendAppInviteViaEmail(email, (sent) => {
        inFlight.current = false;
        setSending(false);
        if (!sent) return;
        toasts.show('Invite sent!');
        closeModal();
      }),
    );
  }, [closeModal, dispatch, email]);

  return (
    <SendAnInviteView
      email={email}
      sending={sending}
      sendAppInvite={sendAppInvite}
      dismissModal={closeModal}
      updateTextInput={setEmail}
      preventDismissModal={preventDismissModal}
    />
  );
}
