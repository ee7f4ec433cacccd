import { buttonRow, dialogCard, dialogText, dimmedPage } from './pageDialog.web';
import type { AlertButton, Alerts } from './types';

interface QueuedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// React Native's alert does nothing in a browser, and the browser's own dialogs offer two answers
// at most: the preview draws the alert in the page, every button pressable by touch and keyboard.
// Alerts shown while one is open wait their turn, as the browser's dialogs did.
const waiting: QueuedAlert[] = [];
let open = false;

const okButton: AlertButton = { text: 'OK' };

function draw({ title, message, buttons, cancelable }: QueuedAlert) {
  open = true;
  const backdrop = dimmedPage('alert', 'alertdialog');
  backdrop.setAttribute('aria-labelledby', 'alert-title');
  if (message) backdrop.setAttribute('aria-describedby', 'alert-message');
  const card = dialogCard({ padding: '20px 20px 12px', margin: '0 24px', maxWidth: '360px', boxShadow: '0 4px 16px rgba(0,0,0,0.3)' });
  const heading = dialogText('alert-title', title, { fontSize: '18px', fontWeight: 'bold', color: '#131415' });
  heading.id = 'alert-title';
  card.append(heading);
  if (message) {
    const body = dialogText('alert-message', message, { fontSize: '15px', color: '#2F363D', marginTop: '12px', whiteSpace: 'pre-wrap' });
    body.id = 'alert-message';
    card.append(body);
  }
  const row = buttonRow({ flexWrap: 'wrap', gap: '4px 8px' });
  const elements = buttons.map((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('data-testid', `alert-button-${index}`);
    if (button.style) element.setAttribute('data-style', button.style);
    Object.assign(element.style, {
      background: 'none',
      border: 'none',
      padding: '10px 8px',
      fontSize: '15px',
      fontWeight: 'bold',
      color: button.style === 'destructive' ? '#C75A54' : '#379FC5',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => close(button));
    return element;
  });
  row.append(...elements);
  card.append(row);
  backdrop.append(card);

  const cancelButton = buttons.find((button) => button.style === 'cancel');
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && (cancelButton || cancelable)) {
      event.preventDefault();
      close(cancelButton);
    } else if (event.key === 'Tab') {
      // Focus stays on the alert's buttons while it is open.
      event.preventDefault();
      const at = elements.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      elements[(at + step + elements.length) % elements.length]?.focus();
    }
  };
  // A modal alert keeps the focus: what the page focuses behind it gives it back to the buttons.
  let focused: HTMLButtonElement | undefined;
  const onFocus = (event: FocusEvent) => {
    if (elements.includes(event.target as HTMLButtonElement)) focused = event.target as HTMLButtonElement;
    else (focused ?? elements[0])?.focus();
  };
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop && cancelable) close(cancelButton);
  });
  const close = (button: AlertButton | undefined) => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
    backdrop.remove();
    open = false;
    button?.onPress?.();
    const next = waiting.shift();
    if (next) draw(next);
  };
  document.addEventListener('keydown', onKey, true);
  document.body.append(backdrop);
  (elements.find((element, index) => buttons[index] !== cancelButton) ?? elements[0])?.focus();
  document.addEventListener('focusin', onFocus, true);
}

export const alerts: Alerts = {
  show: (title, message, buttons, options) => {
    const alert: QueuedAlert = {
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [okButton],
      cancelable: options?.cancelable ?? false,
    };
    if (open) waiting.push(alert);
    else draw(alert);
  },
};
