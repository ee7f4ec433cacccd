/*
 * Sends made-up pointer events to a bare EventTarget and checks when settled() resolves. Fake
 * timers hold back both the zero-delay step after a release and the long limit, so each test
 * decides when they run.
 */
import { longestPressWait, watchPresses } from './pressWatch.web';

/**
 * The watch reads nothing from an event but its pointerId, so a plain Event carrying one will do.
 */
const pointer = (type: string, pointerId: number) => Object.assign(new Event(type), { pointerId });

describe('watchPresses', () => {
  let page: EventTarget;
  beforeEach(() => {
    jest.useFakeTimers();
    page = new EventTarget();
  });
  afterEach(() => jest.useRealTimers());

  /** Whether `settled()` has resolved once pending timers and promises have run. */
  async function hasSettled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    // The callback above was attached first, so for an already resolved promise it runs before
    // this continues; no timer is moved on here.
    await Promise.resolve();
    return done;
  }

  test('settles at once when nothing is pressed', async () => {
    expect(await hasSettled(watchPresses(page).settled())).toBe(true);
  });

  test.each(['pointerup', 'pointercancel'])('waits for every pointer down to end (%s), and the click after it', async (end) => {
    const presses = watchPresses(page);
    page.dispatchEvent(pointer('pointerdown', 1));
    page.dispatchEvent(pointer('pointerdown', 2));
    const settled = presses.settled();
    page.dispatchEvent(pointer(end, 1));
    // Runs the step queued by the first release, which finds pointer 2 still down and resolves
    // nothing.
    jest.advanceTimersByTime(0);
    expect(await hasSettled(settled)).toBe(false);
    page.dispatchEvent(pointer(end, 2));
    // Not in the release itself: its click is still to come.
    expect(await hasSettled(settled)).toBe(false);
    jest.advanceTimersByTime(0);
    expect(await hasSettled(settled)).toBe(true);
  });

  /** A watch with one pointer down, and its wait for the release. */
  function oneDown() {
    const presses = watchPresses(page);
    page.dispatchEvent(pointer('pointerdown', 1));
    return { presses, settled: presses.settled() };
  }

  test('a release never reported holds the wait no longer than the limit', async () => {
    const { settled } = oneDown();
    // At 1499 ms the wait still holds; one more fires the limit's timer, which forgets the
    // pointers down and resolves it.
    jest.advanceTimersByTime(longestPressWait - 1);
    expect(await hasSettled(settled)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await hasSettled(settled)).toBe(true);
  });

  test('stopped, it no longer follows the page and lets any wait go', async () => {
    const { presses, settled } = oneDown();
    presses.stop();
    expect(await hasSettled(settled)).toBe(true);
    // Were the listener still attached, pointer 3 would count as down and the new wait would hold.
    page.dispatchEvent(pointer('pointerdown', 3));
    expect(await hasSettled(presses.settled())).toBe(true);
  });
});
