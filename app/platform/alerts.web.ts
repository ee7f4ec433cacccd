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
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'alert');
  backdrop.setAttribute('role', 'alertdialog');
  backdrop.setAttribute('aria-modal', 'true');
  backdrop.setAttribute('aria-labelledby', 'alert-title');
  if (message) backdrop.setAttribute('aria-describedby', 'alert-message');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10001',
    fontFamily: 'sans-serif',
  });
  const card = document.createElement('div');
  Object.assign(card.style, {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px 20px 12px',
    margin: '0 24px',
    minWidth: '240px',
    maxWidth: '360px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
  });
  const heading = document.createElement('div');
  heading.id = 'alert-title';
  heading.setAttribute('data-testid', 'alert-title');
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '18px', fontWeight: 'bold', color: '#131415' });
  card.append(heading);
  if (message) {
    const body = document.createElement('div');
    body.id = 'alert-message';
    body.setAttribute('data-testid', 'alert-message');
    body.textContent = message;
    Object.assign(body.style, { fontSize: '15px', color: '#2F363D', marginTop: '12px', whiteSpace: 'pre-wrap' });
    card.append(body);
  }
  const row = document.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '4px 8px',
    marginTop: '16px',
  });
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
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop && cancelable) close(cancelButton);
  });
  const close = (button: AlertButton | undefined) => {
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    open = false;
    button?.onPress?.();
    const next = waiting.shift();
    if (next) draw(next);
  };
  document.addEventListener('keydown', onKey, true);
  document.body.append(backdrop);
  (elements.find((element, index) => buttons[index] !== cancelButton) ?? elements[0])?.focus();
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
