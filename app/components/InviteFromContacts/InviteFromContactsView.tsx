/*
 * Shows the contacts as a recycled list of rows, or one line of text when there are none. It keeps
 * no state: the owner passes in the contacts, the id being sent and the invite handler, which goes
 * on to each row unchanged.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { ContactRow } from './ContactRow';
import type { ContactEntry } from './contactInvites';
import { ScreenPage } from '../common/ScreenPage';

export interface InviteFromContactsViewProps {
  contacts: ContactEntry[];
  /**
   * The recordID of the row to draw as sending; undefined matches no row.
   */
  sendingId: string | undefined;
  sendInvite: (contact: ContactEntry) => void;
}

const Plain = styled.Text`
  font-family: ${fonts.regular};
  font-size: 16px;
  text-align: center;
  padding: 32px 24px;
  color: ${({ theme }) => theme.white.grayest};
`;

/** The phone's contacts, each with its invite button. */
export function InviteFromContactsView({ contacts, sendingId, sendInvite }: InviteFromContactsViewProps) {
  // Remade when sendingId changes. The list also gets that id as extraData, because FlashList does
  // not redraw its rows for a change outside data.
  const renderItem = useCallback(
    ({ item }: { item: ContactEntry }) => <ContactRow contact={item} sending={item.recordID === sendingId} sendInvite={sendInvite} />,
    [sendInvite, sendingId],
  );
  return (
    <ScreenPage>
      {contacts.length === 0 ? (
        <Plain>No contacts found.</Plain>
      ) : (
        <FlashList data={contacts} renderItem={renderItem} keyExtractor={(item) => item.recordID} extraData={sendingId} />
      )}
    </ScreenPage>
  );
}
