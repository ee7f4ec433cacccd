// Stand-in for the chat service: socket.io 4 on the stand-in's own HTTP server.
import type http from 'http';
import { Server, type Socket } from 'socket.io';

import { addChatMessage, chatData, findConversation } from './chatRoutes';
import type { DevData } from './data';
import { addNotification } from './notificationRoutes';
import { attachPushServer } from './pushServer';

export interface ChatEvent {
  socketId: string;
  /** the user the socket announced itself as, once "my connect" was accepted */
  userId?: number;
  /** an event received from the app, or "connection" / "disconnect" / "refused" (a handshake turned down) */
  event: string;
  payload?: unknown;
  /** whether the app asked for an acknowledgement */
  acked?: boolean;
}

export interface ChatServer {
  /** What reached the chat service, in order of arrival (kept in memory only). */
  events: ChatEvent[];
  /** While true, "my connect" is not acknowledged, so the app stays in its opening. */
  withholdOpening: boolean;
  /** The next this many "my connect" are taken and never answered, nor their sockets routed to, as a hung chat node does. */
  unansweredGreetings: number;
  /** While true, every new connection is turned down at its handshake, before any event. */
  refuseHandshakes: boolean;
  /** The next this many accepted "my connect" are acknowledged and their connections then ended at once, as a crashing service does. */
  endAfterGreetings: number;
  /** While true, a "message" is taken but its acknowledgement held back. */
  withholdMessageAcks: boolean;
  /** Sends the acknowledgements held back while `withholdMessageAcks` was set, in order. */
  releaseMessageAcks(): void;
  /** Acknowledges the "my connect" events held back while `withholdOpening` was set. */
  releaseOpenings(): void;
  /** Sends a "message" event to every socket announced as the user. */
  pushMessage(userId: number, message: Record<string, unknown>): void;
  /** Drops every connection under the socket layer; the clients reconnect on their own. */
  dropConnections(): void;
  /** Ends every connection from the service's side, as a shutdown does; the clients do not reconnect on their own. */
  endConnections(): void;
  connectedCount(): number;
  close(): Promise<void>;
}

type Ack = (reply?: unknown) => void;

function split(args: unknown[]): { payload: unknown; ack?: Ack } {
  const last = args[args.length - 1];
  return typeof last === 'function'
    ? { payload: args.length > 1 ? args[0] : undefined, ack: last as Ack }
    : { payload: args[0] };
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

export function attachChatServer(httpServer: http.Server, data: DevData): ChatServer {
  const io = new Server(httpServer, { serveClient: false });
  attachPushServer(io, data);
  const events: ChatEvent[] = [];
  const heldOpenings: (() => void)[] = [];
  const heldMessageAcks: (() => void)[] = [];

  const chat: ChatServer = {
    events,
    withholdOpening: false,
    unansweredGreetings: 0,
    refuseHandshakes: false,
    endAfterGreetings: 0,
    withholdMessageAcks: false,
    releaseMessageAcks: () => {
      for (const release of heldMessageAcks.splice(0)) release();
    },
    releaseOpenings: () => {
      for (const release of heldOpenings.splice(0)) release();
    },
    pushMessage: (userId, message) => {
      io.to(`user:${userId}`).emit('message', message);
    },
    dropConnections: () => {
      for (const socket of io.of('/').sockets.values()) socket.conn.close();
    },
    endConnections: () => {
      for (const socket of io.of('/').sockets.values()) socket.disconnect(true);
    },
    connectedCount: () => io.of('/').sockets.size,
    // A server-side disconnect tells the clients not to reconnect, so no test leaves one retrying.
    close: () =>
      new Promise<void>((resolve) => {
        const sockets = [...io.of('/').sockets.values()];
        let open = sockets.length;
        if (open === 0) return resolve();
        const fallback = setTimeout(resolve, 500);
        for (const socket of sockets) {
          socket.conn.once('close', () => {
            if (--open === 0) {
              clearTimeout(fallback);
              resolve();
            }
          });
          socket.disconnect(true);
        }
      }),
  };

  io.use((socket, next) => {
    if (!chat.refuseHandshakes) return next();
    events.push({ socketId: socket.id, event: 'refused' });
    next(new Error('The chat service is not taking connections.'));
  });

  io.on('connection', (socket: Socket) => {
    const log = (event: string, payload?: unknown, ack?: Ack) =>
      events.push({ socketId: socket.id, userId: socket.data.userId, event, payload, acked: ack !== undefined });
    log('connection', { transport: socket.conn.transport.name });

    socket.on('ping', (...args: unknown[]) => {
      const { ack } = split(args);
      log('ping', undefined, ack);
      ack?.();
    });

    // The token is checked against the web side's live tokens, for the user it claims to be.
    socket.on('my connect', (...args: unknown[]) => {
      const { payload, ack } = split(args);
      log('my connect', payload, ack);
      if (chat.unansweredGreetings > 0) {
        chat.unansweredGreetings -= 1;
        return;
      }
      const claimed = record(payload);
      const tokenUser = typeof claimed.token === 'string' ? data.tokens.get(claimed.token) : undefined;
      if (tokenUser === undefined || tokenUser !== Number(claimed.user_id)) {
        ack?.({ status: 'Error', message: 'invalid credentials' });
        socket.disconnect(true);
        return;
      }
      socket.data.userId = tokenUser;
      void socket.join(`user:${tokenUser}`);
      // A reconnect repeats "my connect" but not "join": the conversations announced here keep their rooms.
      const announced = Array.isArray(claimed.conversations) ? claimed.conversations : [];
      for (const { conversation_id } of announced.map(record)) {
        if (findConversation(data, Number(conversation_id), tokenUser)) {
          void socket.join(`conversation:${Number(conversation_id)}`);
        }
      }
      if (chat.endAfterGreetings > 0) {
        chat.endAfterGreetings -= 1;
        ack?.({ status: 'Success' });
        socket.disconnect(true);
      } else if (!chat.withholdOpening) ack?.({ status: 'Success' });
      else if (ack) heldOpenings.push(() => ack({ status: 'Success' }));
    });

    socket.on('join', (...args: unknown[]) => {
      const { payload } = split(args);
      log('join', payload);
      const { conversation_id, user_id } = record(payload);
      const userId: number | undefined = socket.data.userId;
      if (userId === undefined || Number(user_id) !== userId) return;
      if (findConversation(data, Number(conversation_id), userId)) void socket.join(`conversation:${Number(conversation_id)}`);
    });

    // Relayed to the other sockets that joined the conversation; the sender gets only the acknowledgement.
    socket.on('message', (...args: unknown[]) => {
      const { payload, ack } = split(args);
      log('message', payload, ack);
      const { conversation_id, message } = record(payload);
      const userId: number | undefined = socket.data.userId;
      const conversation = userId === undefined ? undefined : findConversation(data, Number(conversation_id), userId);
      if (userId === undefined || !conversation || typeof message !== 'string' || !message.trim()) {
        ack?.({ status: 'Error', message: 'The message was not accepted.' });
        return;
      }
      const stored = addChatMessage(chatData(data), conversation, userId, message);
      socket.to(`conversation:${conversation.conversation_id}`).emit('message', {
        conversation_id: conversation.conversation_id,
        user_id: userId,
        message,
        sent: stored.sent_date,
      });
      const taken = { status: 'Success', message_id: stored.message_id, sent: stored.sent_date };
      if (!chat.withholdMessageAcks) ack?.(taken);
      else if (ack) heldMessageAcks.push(() => ack(taken));
      const sender = data.users.get(userId)?.display_name ?? 'Someone';
      for (const member of conversation.members.filter((id) => id !== userId)) {
        addNotification(data, {
          user_id: member,
          name: 'conversation',
          message: `${sender} sent you a message.`,
          entity_id: conversation.conversation_id,
          friend_id: userId,
        });
      }
    });

    socket.on('disconnect', (reason) => log('disconnect', { reason }));
  });

  return chat;
}
