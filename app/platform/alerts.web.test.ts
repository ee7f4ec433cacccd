/**
 * @jest-environment jsdom
 */
import { alerts } from './alerts.web';
import { dateTimePicker } from './dateTimePicker.web';
import type { AlertButton } from './types';

// The page draws its first alert once the queue has run a turn: a few promise turns.
const drawnSoon = async () => {
  // Awaiting a settled promise gives up one microtask turn, so no timer is needed; five turns
  // leave room for the queue's chained steps.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/**
 * Queried afresh on each call, because an answered alert's element leaves the page.
 */
const shownAlerts = () => [...document.querySelectorAll<HTMLElement>('[data-testid="alert"]')];
const shownTitles = () => shownAlerts().map((alert) => alert.querySelector('[data-testid="alert-title"]')?.textContent);
/**
 * Matches the whole label and takes the first hit, so "OK" finds the button of whichever alert is
 * open.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="alert"] button')].find((element) => element.textContent === text);

/**
 * A missing button throws with the titles on show, so the failure tells which alert was open
 * instead. The wait after the click lets the next queued alert be drawn before the caller looks.
 */
async function press(text: string) {
  const element = button(text);
  if (!element) throw new Error(`No button "${text}" among ${JSON.stringify(shownTitles())}`);
  element.click();
  await drawnSoon();
}

/**
 * Sent from the focused element and bubbling, so listeners higher in the page hear it as they
 * would a real key. A scripted Tab moves no focus by itself, so any move seen afterwards is the
 * dialog's own work.
 */
const key = (name: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }));

// The ten rounds are a bound: an alert that refuses to close cannot hang the run.
afterEach(async () => {
  // Answers what a failing case left open, so the next starts on an empty page.
  for (let left = 0; left < 10 && shownAlerts().length > 0; left += 1) {
    shownAlerts()[0]?.querySelector('button')?.click();
    await drawnSoon();
  }
  // Takes away whatever else a case left in the page, such as an open date picker.
  document.body.innerHTML = '';
});

describe('alerts drawn in the page', () => {
  test.each<[string, (show: (title: string) => void) => AlertButton['onPress']]>([
    ['at once from the press', (show) => () => show('Called')],
    ['after the press, once its work has run', (show) => () => void Promise.resolve().then(() => show('Called'))],
  ])('one shown %s waits for the one queued before it', async (_name, showFrom) => {
    const titlesSeen: (string | null | undefined)[][] = [];
    // Notes the titles present at every batch of changes, so an overlap that is gone again before
    // the next expectation is still caught.
    const observer = new MutationObserver(() => titlesSeen.push(shownTitles()));
    observer.observe(document.body, { childList: true });
    const show = (title: string) => alerts.show(title);
    // "Called" is shown from the press of OK, when "Queued" is already waiting, so the expected
    // order is Important, Queued, Called.
    alerts.show('Important', 'Call the line?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: showFrom(show) }]);
    alerts.show('Queued');
    await drawnSoon();
    expect(shownTitles()).toEqual(['Important']);

    await press('OK');
    expect(shownTitles()).toEqual(['Queued']);
    await press('OK');
    expect(shownTitles()).toEqual(['Called']);
    await press('OK');
    expect(shownTitles()).toEqual([]);
    observer.disconnect();
    // Never two at once on the way.
    expect(titlesSeen.every((titles) => titles.length <= 1)).toBe(true);
  });

  test('a button pressed twice answers once', async () => {
    const first = jest.fn();
    alerts.show('First', undefined, [{ text: 'OK', onPress: first }]);
    alerts.show('Second');
    await drawnSoon();
    // The element is kept in a variable because the first click takes it off the page; the second
    // click still reaches its listener.
    const ok = button('OK');
    ok?.click();
    ok?.click();
    await drawnSoon();
    expect(first).toHaveBeenCalledTimes(1);
    expect(shownTitles()).toEqual(['Second']);
    // Had the second click answered "Second" or let the queue run on, "Third" would show up here.
    alerts.show('Third');
    await drawnSoon();
    expect(shownTitles()).toEqual(['Second']);
  });

  test('each alert names itself by ids of its own', async () => {
    alerts.show('One', 'First text');
    await drawnSoon();
    const first = shownAlerts()[0];
    const firstIds = [first?.getAttribute('aria-labelledby'), first?.getAttribute('aria-describedby')];
    await press('OK');
    alerts.show('Two', 'Second text');
    await drawnSoon();
    const second = shownAlerts()[0];
    const secondIds = [second?.getAttribute('aria-labelledby'), second?.getAttribute('aria-describedby')];
    // Looking the ids up in the page proves that they lead to the text of the alert now open.
    expect(document.getElementById(secondIds[0] ?? '')?.textContent).toBe('Two');
    expect(document.getElementById(secondIds[1] ?? '')?.textContent).toBe('Second text');
    // The ids are numbered by a counter shared by all alerts of the module, so the two pairs are
    // compared with each other and not with fixed numbers.
    expect(secondIds).not.toEqual(firstIds);
  });

  // The last column is the label Escape should press, "dismissed" for an alert closed without a
  // press, or undefined for one that stays open.
  test.each<[string, { cancelable?: boolean }, AlertButton[], string | undefined]>([
    ['Escape presses a cancel button', {}, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }], 'Cancel'],
    ['Escape closes a cancelable alert without one', { cancelable: true }, [{ text: 'OK' }], 'dismissed'],
    ['Escape leaves an alert that must be answered', {}, [{ text: 'Yes' }, { text: 'No' }], undefined],
  ])('%s', async (_name, options, buttons, answer) => {
    const answers: string[] = [];
    // Each button gets a recorder for its press, so `answers` holds the labels in the order they
    // ran.
    const alertButtons = buttons.map((entry) => ({ ...entry, onPress: () => answers.push(entry.text) }));
    alerts.show('Question', undefined, alertButtons, options);
    await drawnSoon();
    key('Escape');
    await drawnSoon();
    if (answer === undefined) expect(shownTitles()).toEqual(['Question']);
    else expect(shownTitles()).toEqual([]);
    // "Cancel" expects ["Cancel"]; "dismissed" and undefined both expect an empty list, as no
    // button's press may run.
    expect(answers).toEqual(answer && answer !== 'dismissed' ? [answer] : []);
  });

  test('over a date picker the focus stays in the alert, and goes back to the picker once it is answered', async () => {
    // Not awaited yet: the picker is drawn during this call, but its promise settles only when the
    // picker is closed at the end.
    const picked = dateTimePicker.pickDate({ value: new Date(2024, 0, 15) });
    const field = document.querySelector<HTMLInputElement>('[data-testid="dateTimePicker-input"]');
    expect(document.activeElement).toBe(field);
    alerts.show('Attach Photo', undefined, [{ text: 'Take Photo...' }, { text: 'Choose from Library...' }, { text: 'Cancel', style: 'cancel' }]);
    await drawnSoon();
    // Focus starts on the first button that is not the cancel one.
    expect(document.activeElement?.textContent).toBe('Take Photo...');
    key('Tab');
    expect(document.activeElement?.textContent).toBe('Choose from Library...');
    // From the second button, one Tab reaches Cancel and the next wraps round to the first.
    key('Tab');
    key('Tab');
    expect(document.activeElement?.textContent).toBe('Take Photo...');
    // What the page behind focuses hands the focus back.
    field?.focus();
    expect(document.activeElement?.textContent).toBe('Take Photo...');
    key('Escape');
    await drawnSoon();
    expect(shownAlerts()).toEqual([]);
    expect(document.activeElement).toBe(field);
    // The first Escape answered the alert alone; only this one reaches the picker and settles
    // `picked`.
    key('Escape');
    await expect(picked).resolves.toEqual({ kind: 'dismissed' });
  });
});
