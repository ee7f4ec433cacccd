// npm run bench: every measurement side by side with its baseline in this one run, then one table.
// `npm run bench -- --ci` also times .ci/run (it installs afresh and takes minutes).
import { measureAndroidBundle } from './androidBundle.mjs';
import { measureChat } from './chat.mjs';
import { measureLike } from './like.mjs';
import { measureStartup } from './startup.mjs';
import { measureCi, measureTests } from './wallTimes.mjs';

/**
 * Left out by default, in which case the last row of the table reads "not measured" instead of
 * "failed".
 */
const withCi = process.argv.includes('--ci');

/** One measurement; a broken one is told and leaves its figures out, the others still run. */
async function step(text, measure) {
  console.log(`\n[bench] ${text}`);
  try {
    // The await has to stay inside the try: a bare return would hand the rejected promise to the
    // caller and skip the catch.
    return await measure();
  } catch (error) {
    console.error(`[bench] ${text} failed:`, error);
    // Setting the exit code instead of exiting lets the later steps run and the table print, while
    // npm still sees a failure.
    process.exitCode = 1;
    return {};
  }
}

/**
 * The steps are awaited one after another, so no measurement starts while an earlier one is still
 * loading the machine.
 */
const chat = await step('chat relay through the stand-in socket', measureChat);
const like = await step('like on a feed of 1,000 check-ins (Jest)', measureLike);
const bundle = await step('Android Hermes bundles: the app, then the same-libraries app', measureAndroidBundle);
const startup = await step('browser start-up: the app against the bare Expo web app', measureStartup);
const tests = await step('npm test wall time', measureTests);
const ci = withCi ? await step('.ci/run wall time', measureCi) : undefined;

/**
 * A step that broke returned {}, so its figures arrive as undefined and print as "failed";
 * num(1234.5, 1) gives "1,234.5".
 */
const num = (value, digits = 0) =>
  Number.isFinite(value) ? value.toLocaleString('en', { minimumFractionDigits: digits, maximumFractionDigits: digits }) : 'failed';
/**
 * A missing figure makes the quotient NaN and a zero baseline can make it infinite; both print a
 * dash.
 */
const ratio = (measured, baseline) => (Number.isFinite(measured / baseline) ? `${(measured / baseline).toFixed(2)}×` : '—');
/**
 * Comparisons with NaN are false, so a goal whose figure is missing reads "NO".
 */
const met = (ok) => (ok ? 'yes' : 'NO');
const passed = ({ code }) => (code === 0 ? 'passed' : `exit ${code}`);

/**
 * Each row holds six cells in the header's order, all strings, because the layout below reads
 * their length and pads them. Goals are tested on the unrounded quotient: 1.104 prints as 1.10×
 * and still misses a 1.1 goal.
 */
const rows = [
  ['Android Hermes bundle (bytes)', num(bundle.app), `${num(bundle.sameLibraries)} same-libraries app`, ratio(bundle.app, bundle.sameLibraries), '≤ 1.1×', met(bundle.app / bundle.sameLibraries <= 1.1)],
  [`Browser: log-in form shown (ms, median of ${startup.rounds})`, num(startup.app), `${num(startup.bare)} bare Expo web app`, ratio(startup.app, startup.bare), '≤ 2×', met(startup.app / startup.bare <= 2)],
  ['Browser: first screen JS (bytes gzipped)', num(startup.appGzipped), `${num(startup.bareGzipped)} bare Expo web app`, ratio(startup.appGzipped, startup.bareGzipped), '—', '—'],
  ['Like, 1,000 check-ins: dispatch (µs, median)', num(like.likeStoreUs, 1), `${num(like.likePlainUs, 1)} plain reducer`, ratio(like.likeStoreUs, like.likePlainUs), '≤ 2×', met(like.likeStoreUs / like.likePlainUs <= 2)],
  ['Like: cards redrawn', num(like.cardsRedrawn), `${num(like.cardsDrawn)} cards drawn`, '—', '1', met(like.cardsRedrawn === 1)],
  ['Like: bytes written to storage', num(like.likeWriteBytes), `${num(like.likeWriteBytesFirstPage)} if the feed kept page 0 (${like.feedPageSize})`, ratio(like.likeWriteBytes, like.likeWriteBytesFirstPage), 'report', '—'],
  ['Like: that write serialised (µs, median)', num(like.likeWriteSerialiseUs, 0), '—', '—', 'report', '—'],
  [`Chat relay, loopback (ms, median of ${chat.messages})`, num(chat.median, 2), '—', '—', '—', '—'],
  [`Chat relay, loopback (ms, p95 of ${chat.messages})`, num(chat.p95, 2), '—', '—', '< 50 ms', met(chat.p95 < 50)],
  ['npm test wall time (s, 3 workers)', tests.ms ? `${num(tests.ms / 1000, 1)} (${passed(tests)})` : 'failed', '—', '—', 'report', '—'],
  ['.ci/run wall time (s)', ci ? (ci.ms ? `${num(ci.ms / 1000, 1)} (${passed(ci)})` : 'failed') : 'not measured (run with --ci)', '—', '—', 'report', '—'],
];

const header = ['Figure', 'Measured', 'Baseline', 'Ratio', 'Goal', 'Met?'];
/**
 * A column is as wide as its longest cell or its title, whichever is longer.
 */
const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
// The rule is two dashes wider than the column to cover the space on either side of a cell, so a
// width of 4 gets six dashes.
console.log(`\n${line(header)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
for (const row of rows) console.log(line(row));
