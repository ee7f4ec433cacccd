/**
 * Tries a WebSocket-only socket.io connection on loopback under Jest, then prints what is still
 * active. The timer functions are wrapped so that `live` holds each pending timer's delay and call
 * site until it fires or is cleared; `afterAll` prints the rest.
 */
const origST = global.setTimeout;
const live = new Map<any, string>();
// Stack entries 0 and 1 are the error's heading and this wrapper, so the slice keeps the next four
// callers.
(global as any).setTimeout = (fn: any, ms: number, ...a: any[]) => { const h: any = origST((...x: any[]) => { live.delete(h); fn(...x); }, ms, ...a); live.set(h, ms + ' ' + new Error().stack!.split('\n').slice(2, 6).join(' | ')); return h; };
const origCT = global.clearTimeout;
(global as any).clearTimeout = (h: any) => { live.delete(h); origCT(h); };
import { Server } from 'socket.io';
import http from 'http';
import { io } from 'socket.io-client';

test('probe', async () => {
  console.log('global WebSocket', typeof (globalThis as any).WebSocket, String((globalThis as any).WebSocket).slice(0, 200));
  console.log('navigator.product', typeof navigator !== 'undefined' && (navigator as any).product);
  console.log(require.resolve('engine.io-client'));
  console.log(require.resolve('socket.io-client'));
  const server = http.createServer();
  const ioServer = new Server(server);
  ioServer.on('connection', (s) => s.on('ping2', (ack: () => void) => ack()));
  // Port 0 lets the system choose a free port, known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as any).port;
  const socket = io(`http://127.0.0.1:${port}`, { transports: ['websocket'] });
  socket.on('connect_error', (e) => console.log('connect_error', e.message, (e as any).description));
  // A connection error is only logged, so this timer is what ends a wait without success.
  await new Promise<void>((resolve, reject) => { socket.on('connect', () => resolve()); setTimeout(() => reject(new Error('timeout')), 3000); });
  console.log('connected');
  socket.disconnect(); await new Promise((r) => setTimeout(r, 100));
  await new Promise((r) => ioServer.close(r));
});
afterAll(async () => {
  await new Promise((r) => setTimeout(r, 200));
  const p = process as any;
  console.log(p.getActiveResourcesInfo(), [...live.values()]);
});
