// A chat message relayed through the stand-in's socket between two connected clients on loopback:
// the demo user and Alex, in their demo conversation, each signed in as the app signs in. Each
// message's time runs from the sender's emit to the other client's "message" event.
import { Buffer } from 'node:buffer';
import { io } from 'socket.io-client';
import { loopbackEnv, startStandIn } from '../scripts/webBuild.mjs';
import { freePort, median, percentile } from './lib.mjs';

const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES || 300);
const CONVERSATION_ID = 1;
// The stand-in's demo users share the demo account's password.
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

async function signIn(base, email) {
  const reply = await fetch(`${base}auth/token`, {
    headers: { Authorization: `Basic ${Buffer.from(`${email}:${PASSWORD}`).toString('base64')}` },
  });
  if (!reply.ok) throw new Error(`Sign-in of ${email} was refused (${reply.status}).`);
  return reply.json();
}

async function connect(base, { user_id, token }) {
  const socket = io(base, { transports: ['websocket'], forceNew: true, reconnection: false });
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  const opening = await socket.timeout(5000).emitWithAck('my connect', {
    user_id,
    token,
    conversations: [{ conversation_id: CONVERSATION_ID }],
  });
  if (opening?.status !== 'Success') throw new Error(`The chat opening was refused: ${JSON.stringify(opening)}`);
  return socket;
}

/** Median and 95th percentile of the relay time, in ms, over MESSAGES messages after a warm-up. */
export async function measureChat() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const service = await startStandIn(loopbackEnv(port, ''), 'ignore');
  const sockets = [];
  try {
    const sender = await connect(base, await signIn(base, 'demo@example.com'));
    sockets.push(sender);
    const receiver = await connect(base, await signIn(base, 'alex@example.com'));
    sockets.push(receiver);
    const relay = (text) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('A chat message was not relayed within 5 s.')), 5000);
        const started = performance.now();
        receiver.once('message', (message) => {
          clearTimeout(timer);
          if (message?.message !== text) reject(new Error(`Another message came through: ${JSON.stringify(message)}`));
          else resolve(performance.now() - started);
        });
        sender.emit('message', { conversation_id: CONVERSATION_ID, message: text }, () => {});
      });
    for (let index = 0; index < 20; index++) await relay(`warm-up ${index}`);
    const times = [];
    for (let index = 0; index < MESSAGES; index++) times.push(await relay(`message ${index}`));
    return { messages: MESSAGES, median: median(times), p95: percentile(times, 0.95) };
  } finally {
    for (const socket of sockets) socket.disconnect();
    service.kill('SIGTERM');
  }
}
