// The browser form, on a page of events alone.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
// Must be in place before `watch` runs, which otherwise finds no window or document and returns a
// stop that does nothing.
Object.assign(globalThis, { window: new EventTarget(), document: page });

const { appLeaving } = require('./appLeaving.web') as typeof import('./appLeaving.web');

// `page.visibilityState` carries over between rows, so each visibility row sets its own.
test.each<[string, () => void, boolean]>([
  ['a reload or a closed tab', () => window.dispatchEvent(new Event('pagehide')), true],
  ['the tab hidden', () => ((page.visibilityState = 'hidden'), page.dispatchEvent(new Event('visibilitychange'))), true],
  ['the tab shown again', () => ((page.visibilityState = 'visible'), page.dispatchEvent(new Event('visibilitychange'))), false],
])('%s: leaving: %s', (_name, happen, leaves) => {
  const onLeave = jest.fn();
  const stop = appLeaving.watch(onLeave);
  happen();
  expect(onLeave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  // After the stop the same event must leave the count where it was.
  stop();
  happen();
  expect(onLeave).toHaveBeenCalledTimes(leaves ? 1 : 0);
});
