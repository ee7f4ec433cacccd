/**
 * @jest-environment jsdom
 */
import { dialogButton, dialogCard, modalDialogOpen, showDialog } from './pageDialog.web';

// The part of the page on the screen, as a phone's browser reports it while the user scrolls or zooms.
class Screen extends EventTarget {
  offsetLeft = 0;
  offsetTop = 0;
  width = 412;
  height = 915;
  scale = 1;
  move(changes: Partial<Pick<Screen, 'offsetLeft' | 'offsetTop' | 'width' | 'height' | 'scale'>>, event: 'scroll' | 'resize') {
    // The values change before the event goes out, because the dialog's listener reads them while
    // it is dispatched.
    Object.assign(this, changes);
    this.dispatchEvent(new Event(event));
  }
}

let screen: Screen;
beforeEach(() => {
  screen = new Screen();
  // Must be in place before a dialog opens, since showDialog adds its listeners to the viewport it
  // finds then; configurable lets the next test define it again.
  Object.defineProperty(window, 'visualViewport', { value: screen, configurable: true });
});
afterEach(() => {
  // Clears only the elements: the module's list of open dialogs outlives a test, so each test
  // closes its own.
  document.body.innerHTML = '';
});

const open = () => {
  const card = dialogCard();
  const ok = dialogButton('ok', 'OK');
  card.append(ok);
  return { card, dialog: showDialog({ testId: 'dialog', role: 'dialog', label: 'A dialog', card, controls: [ok] }) };
};
// The frame is the card's parent: laid over the screen, the card in its middle.
const frameOf = (card: HTMLElement) => {
  const { left, top, width, height, transform } = (card.parentElement as HTMLElement).style;
  return { left, top, width, height, transform };
};

test('a dialog lies over the part of the page on the screen, at the screen\'s scale, and follows it', () => {
  // At scale 2, 206 × 457.5 gives a frame of 412 × 915 drawn at half size, which covers just the
  // visible part.
  screen.move({ offsetLeft: 30, offsetTop: 400, width: 206, height: 457.5, scale: 2 }, 'resize');
  const { card, dialog } = open();
  expect(frameOf(card)).toEqual({ left: '30px', top: '400px', width: '412px', height: '915px', transform: 'scale(0.5)' });
  screen.move({ offsetLeft: 0, offsetTop: 120, width: 412, height: 600, scale: 1 }, 'scroll');
  expect(frameOf(card)).toEqual({ left: '0px', top: '120px', width: '412px', height: '600px', transform: 'scale(1)' });
  dialog.close();
  // Closing the last dialog removed the viewport listeners, so the frame stays at 120px.
  screen.move({ offsetTop: 0 }, 'scroll');
  expect(frameOf(card).top).toBe('120px');
});

test('a dialog is modal while it is open, and only then', () => {
  expect(modalDialogOpen()).toBe(false);
  const { dialog } = open();
  expect(modalDialogOpen()).toBe(true);
  dialog.close();
  // A repeated close must do nothing: indexOf would now give -1, and splice would drop another
  // dialog still open.
  dialog.close();
  expect(modalDialogOpen()).toBe(false);
});
