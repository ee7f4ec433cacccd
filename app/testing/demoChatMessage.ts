import type { DevService } from '../../dev-service/server';
import type { OutgoingChatMessage } from '../types/records';

/** A message of the demo user to Alex in their conversation (1), as the conversation screen builds it. */
export const messageToAlex = (service: DevService, text: string): OutgoingChatMessage => ({
  username: service.demo.email,
  user_id: 1,
  message: text,
  conversation_id: 1,
  recipient_ids: [2],
});
