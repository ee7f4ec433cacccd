import type { io as SocketClient, Socket } from 'socket.io-client';
import { eventually, untilIdle, type Harness } from './serviceHarness';

const client = jest.requireActual<{ io: typeof SocketClient }>('socket.io-client');
// Taken before any test records the app's sockets: the sockets a test opens itself stay its own.
const openSocket = client.io;

/** A socket of the test's own (a peer user), left out of the app's. */
export const peerSocket = (url: string): Socket => openSocket(url, { transports: ['websocket'], forceNew: true });

/**
 * Records every socket the app opens through the socket client from now until the spies are
 * restored; the returned function lists them.
 */
export function recordAppSockets(): () => Socket[] {
  const sockets: Socket[] = [];
  jest.spyOn(client, 'io').mockImplementation(((...args: Parameters<typeof openSocket>) => {
    const socket = openSocket(...args);
    sockets.push(socket);
    return socket;
  }) as typeof openSocket);
  return () => [...sockets];
}

/** One acknowledged ping on each of the app's sockets that is connected, once each that will connect has. */
async function roundTrip(sockets: Socket[]): Promise<void> {
  const open = sockets.filter((socket) => socket.active);
  await eventually(() => open.every((socket) => socket.connected || !socket.active));
  await Promise.all(open.filter((socket) => socket.connected).map((socket) => socket.timeout(20_000).emitWithAck('ping')));
}

/**
 * Resolves once the app's work has ended (`untilIdle`) and the chat service has heard everything
 * the app's sockets sent meanwhile: a socket's events arrive in order both ways, so once a ping
 * sent after them is answered, the service has had them and the app has had every answer sent
 * before. A second round takes in what the app sent in reply to those answers.
 */
export async function untilChatHeard(harness: Harness, sockets: () => Socket[]): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await untilIdle(harness);
    await roundTrip(sockets());
  }
}
