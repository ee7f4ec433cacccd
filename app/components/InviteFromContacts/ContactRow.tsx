import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { spacedCaption } from '../../theme/spacedCaption';
import { colorTheme } from '../../theme/palettes';
import { RemoteImage } from '../common/RemoteImage';
import { PersonIcon } from '../common/socialIcons';
import { DisplayName, Names, Row } from '../Friends/FriendRow';
import { contactName, type ContactEntry } from './contactInvites';

const Circle = styled.View`
  width: 44px;
  height: 44px;
  border-radius: 22px;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  background-color: ${({ theme }) => theme.white.grayer};
`;

const Sent = styled.Text`
  font-family: ${fonts.bold};
  font-size: 12px;
  padding: 6px 8px;
  border-width: 1px;
  border-radius: 14px;
  border-color: ${({ theme }) => theme.white.grayer};
  color: ${({ theme }) => theme.white.grayest};
`;

const InviteButton = styled.Pressable<{ disabled?: boolean }>`
  padding: 8px 14px;
  border-radius: 16px;
  background-color: ${({ theme }) => theme.blue.light.primary};
  opacity: ${({ disabled }) => (disabled ? 0.6 : 1)};
`;

const InviteText = styled.Text`
  font-family: ${fonts.bold};
  font-size: 12px;
  color: ${({ theme }) => theme.white.lightest};
`;

const avatar = { width: 44, height: 44 };

export interface ContactRowProps {
  contact: ContactEntry;
  sending: boolean;
  sendInvite: (contact: ContactEntry) => void;
}

/** A contact with its invite button, or " SENT " once invited. */
export const ContactRow = React.memo(function ContactRow({ contact, sending, sendInvite }: ContactRowProps) {
  const onInvite = useCallback(() => sendInvite(contact), [sendInvite, contact]);
  const name = contactName(contact);
  return (
    <Row testID={`contact-${contact.recordID}`}>
      <Circle>{contact.thumbnailPath ? <RemoteImage uri={contact.thumbnailPath} style={avatar} /> : <PersonIcon color={colorTheme.white.lightest} />}</Circle>
      <Names>
        <DisplayName numberOfLines={1}>{name}</DisplayName>
      </Names>
      {contact.sent ? (
        <Sent testID={`contact-sent-${contact.recordID}`}>{` ${spacedCaption('SENT')} `}</Sent>
      ) : (
        <InviteButton
          onPress={onInvite}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel={`Invite ${name || 'this contact'}`}
          accessibilityState={{ disabled: sending, busy: sending }}
          testID={`contact-invite-${contact.recordID}`}
        >
          <InviteText>{spacedCaption('INVITE')}</InviteText>
        </InviteButton>
      )}
    </Row>
  );
});
