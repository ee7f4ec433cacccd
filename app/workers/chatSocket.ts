// The chat service's socket: its events, the ping, and how a connection ends.
import type { io as SocketClient, Socket } from 'socket.io-client';
import { onSocketEnd } from '../connection/socketEnd';
import type { OutgoingChatMessage } from '../types/records';
import { hasErrorStatus } from './serviceRequest';
import { tokenStorage } from './tokenStorage';

/** What the chat connection announces with "my connect"; built once per connection. */
export interface ChatUserData {
  user_id: number;
  /** the access token: never logged */
  token: string;
  username: string;
  url: string;
  conversations: { conversation_id: number; recipient_ids: number[] }[];
}

export const PING_INTERVAL_MS = 10_000;

/** The chat's waits; tests shorten them. */
export const chatTimings = {
  /** From the press of SEND: a message not taken by then shows as not sent. */
  sendLimitMs: 20_000,
  /** From a connect: a "my connect" not answered by then ends the connection, which then opens again. */
  greetingLimitMs: 15_000,
};

/** The socket client, fetched when the first chat opens, not with the log-in screen. */
export const socketClient = {
  load: (): Promise<{ io: typeof SocketClient }> => import('socket.io-client'),
};

/** How a connection ended: `refused` when the chat service turned down its last "my connect". */
export interface ChatConnectionEnd {
  refused: boolean;
}

export interface ChatConnection {
  socket: Socket;
  /** Settles with the first acknowledgement of "my connect". */
  opened: Promise<unknown>;
  /**
   * Settles when the connection ends for good: the socket client does not reconnect by itself
   * then, or a connect's "my connect" went unanswered within its limit.
   */
  ended: Promise<ChatConnectionEnd>;
  /** Called at every accepted "my connect", the first and each reconnect's; returns the unsubscribe. */
  onGreeted(listener: () => void): () => void;
  /** Settles once the current connect has been greeted ("my connect" acknowledged); at once when it has. */
  whenJoined(): Promise<void>;
  /**
   * Emits one message now if the current connect has been greeted, and settles with the chat
   * service's acknowledgement, or fails on its refusal. Nothing is emitted, and the result is
   * undefined, when it has not: the socket client would send it ahead of the greeting.
   */
  writeMessage(message: OutgoingChatMessage): Promise<unknown> | undefined;
  /** Stops the ping timer and ends the connection. */
  close(): void;
}

/**
 * One socket over WebSocket only. Every connect, the first and each reconnect, sends "ping" and
 * "my connect", both acknowledged; an acknowledged ping starts the 10-second ping, at most one
 * timer per connection at any time. Each "my connect" carries the token cached at that moment,
 * since a token refreshed while the line was down is the only one the chat service still takes.
 * A chat node that takes the connection but never answers its greeting would keep the chat down
 * for good: past `chatTimings.greetingLimitMs` the connection counts as ended.
 */
export function connectChatSocket(
  userData: ChatUserData,
  io: typeof SocketClient,
  currentToken: () => Promise<string | null> = tokenStorage.getCachedToken,
): ChatConnection {
  const socket = io(userData.url, { transports: ['websocket'], forceNew: true });
  let pingTimer: ReturnType<typeof setInterval> | undefined;
  let closed = false;
  let lastRefused = false;
  let greetingLimit: ReturnType<typeof setTimeout> | undefined;
  const stopWaitingForGreeting = () => {
    clearTimeout(greetingLimit);
    greetingLimit = undefined;
  };
  let endNow: (end: ChatConnectionEnd) => void = () => {};
  // Messages emitted before the greeting reach the chat service unannounced and are dropped there.
  let joined = false;
  const waitingForJoin: (() => void)[] = [];
  const greetedListeners = new Set<() => void>();
  const stopPinging = () => {
    if (pingTimer !== undefined) clearInterval(pingTimer);
    pingTimer = undefined;
  };
  const greet = async (resolve: (ack: unknown) => void) => {
    const token = await currentToken().catch(() => null);
    if (closed || !socket.connected) return;
    socket.emit('my connect', { ...userData, token: token ?? userData.token }, (ack: unknown) => {
      stopWaitingForGreeting();
      lastRefused = hasErrorStatus(ack);
      if (!lastRefused && socket.connected) {
        joined = true;
        for (const wake of waitingForJoin.splice(0)) wake();
        for (const listener of greetedListeners) listener();
      }
      resolve(ack);
    });
  };
  const opened = new Promise<unknown>((resolve) => {
    socket.on('connect', () => {
      joined = false;
      stopWaitingForGreeting();
      greetingLimit = setTimeout(() => {
        console.warn('Chat connection failed:', 'The chat service did not answer the greeting.');
        endNow({ refused: false });
      }, chatTimings.greetingLimitMs);
      socket.emit('ping', () => {
        if (closed || pingTimer !== undefined) return;
        pingTimer = setInterval(() => socket.emit('ping'), PING_INTERVAL_MS);
      });
      void greet(resolve);
    });
  });
  // Nothing to keep alive while disconnected; the next connect's acknowledged ping restarts it.
  socket.on('disconnect', () => {
    joined = false;
    stopPinging();
    stopWaitingForGreeting();
  });
  const ended = new Promise<ChatConnectionEnd>((resolve) => {
    endNow = resolve;
    onSocketEnd(socket, () => resolve({ refused: lastRefused }));
  });
  socket.on('connect_error', (error: Error) => console.warn('Chat connection failed:', error.message));
  // One test for both: a writer that may not write now waits for the next greeting, never in a loop.
  const isJoined = () => joined && !closed && socket.connected;
  const whenJoined = () => (isJoined() ? Promise.resolve() : new Promise<void>((wake) => waitingForJoin.push(wake)));
  return {
    socket,
    opened,
    ended,
    onGreeted: (listener) => {
      greetedListeners.add(listener);
      return () => greetedListeners.delete(listener);
    },
    whenJoined,
    writeMessage: (message) => {
      if (!isJoined()) return undefined;
      return new Promise<unknown>((resolve, reject) => {
        // No limit of its own: the message's one limit counts from SEND, wherever it waits.
        socket.emit('message', message, (ack: unknown) => {
          if (hasErrorStatus(ack)) reject(new Error('The chat service did not take the message.'));
          else resolve(ack);
        });
      });
    },
    close: () => {
      closed = true;
      stopPinging();
      stopWaitingForGreeting();
      greetedListeners.clear();
      socket.disconnect();
    },
  };
}
