/*
 * Asks for the contacts permission, reads the phone's contacts into local state and sends invites
 * one at a time through dispatched actions. The outcome of an invite comes back through a
 * callback, which frees the screen for the next one and, on success, marks the contact. That mark
 * lives in this component's state and goes when it unmounts.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { alerts } from '../../platform/alerts';
import { contacts as phoneContacts } from '../../platform/contacts';
import { toasts } from '../../platform/toasts';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { contactInvite, sortContacts, type ContactEntry } from './contactInvites';
import { InviteFromContactsView } from './InviteFromContactsView';

const RATIONALE = { title: 'Contacts Permission', message: 'Grant access to your Contacts to invite friends.' };
const READ_FAILED = "We couldn't read your contacts.";

/** Invites a contact by its first phone number, else its first e-mail; only that leaves the phone. */
export function InviteFromContactsScreen() {
  const dispatch = useDispatch();
  const [contacts, setContacts] = useState<ContactEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [sendingId, setSendingId] = useState<string | undefined>(undefined);
  // Holds the same id as sendingId but changes at once, so a second tap before the next render is
  // already turned away. The state value drives the drawing.
  const sending = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Turned off on unmount and checked after each await, so a late answer sets no state and shows
    // no alert.
    let live = true;
    (async () => {
      try {
        // The answer isn't used, and a rejection is just logged: the read is tried either way, and
        // the kind of its result decides what follows.
        await phoneContacts.requestPermission(RATIONALE);
      } catch (error) {
        console.warn('The contacts permission request failed:', error);
      }
      if (!live) return;
      setLoading(true);
      toasts.show('Loading contacts... This may take a minute.');
      const result = await phoneContacts.readAll();
      if (!live) return;
      if (result.kind === 'error') alerts.show('Error', READ_FAILED);
      // A result of another kind leaves the list empty; only 'error' raises the alert.
      setContacts(result.kind === 'contacts' ? result.contacts : []);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, []);

  const inviteContact = useCallback(
    (contact: ContactEntry) => {
      if (sending.current !== undefined) return;
      const invite = contactInvite(contact);
      if (!invite) {
        alerts.show('Error', 'Contact does not have a phone number or email address.');
        return;
      }
      // Taken after the check above, so a contact with neither phone nor e-mail doesn't block the
      // next invite.
      sending.current = contact.recordID;
      setSendingId(contact.recordID);
      // Marked and announced once the service has taken it; a refusal is told by the worker.
      const onInviteDone = (sent: boolean) => {
        // Released before sent is looked at, so a refused invite can be tried again.
        sending.current = undefined;
        setSendingId(undefined);
        if (!sent) return;
        // Works on the current list, not the one at the time of the tap, and copies the matching
        // entry: the memoized ContactRow redraws because its contact is a new object.
        setContacts((list) => list.map((entry) => (entry.recordID === contact.recordID ? { ...entry, sent: true } : entry)));
        alerts.show('Sent!', 'Invitation sent.');
      };
      dispatch(
        'phone' in invite
          ? actionCreators.sendAppInviteViaSms(invite.phone, onInviteDone)
          : actionCreators.sendAppInviteViaEmail(invite.email, onInviteDone),
      );
    },
    [dispatch],
  );

  const sorted = useMemo(() => sortContacts(contacts), [contacts]);
  if (loading) return <LoadingIndicator />;
  return <InviteFromContactsView contacts={sorted} sendingId={sendingId} sendInvite={inviteContact} />;
}
