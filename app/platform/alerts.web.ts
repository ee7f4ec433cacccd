import { orderedQueue } from './orderedQueue';
import { buttonRow, dialogButton, dialogCard, dialogText, showDialog, textButtonLook } from './pageDialog.web';
import type { AlertButton, Alerts } from './types';

interface QueuedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// React Native's alert does nothing in a browser, and the browser's own dialogs offer two answers
// at most: the preview draws the alert in the page, every button pressable by touch and keyboard.
// One alert is drawn at a time, in the order they were shown: one shown while another is open,
// from a button's press among them, waits for those shown before it.
const inTurn = orderedQueue();
let drawn = 0;

const okButton: AlertButton = { text: 'OK' };

/** Draws the alert; resolves once it is answered and its button's press has run. */
function answered({ title, message, buttons, cancelable }: QueuedAlert): Promise<void> {
  return new Promise((resolve) => {
    drawn += 1;
    const titleId = `alert-title-${drawn}`;
    const messageId = `alert-message-${drawn}`;
    const card = dialogCard({ padding: '20px 20px 12px', maxWidth: '360px', boxShadow: '0 4px 16px rgba(0,0,0,0.3)' });
    const heading = dialogText('alert-title', title, { fontSize: '18px', fontWeight: 'bold', color: '#131415' });
    heading.id = titleId;
    card.append(heading);
    if (message) {
      const body = dialogText('alert-message', message, { fontSize: '15px', color: '#2F363D', marginTop: '12px', whiteSpace: 'pre-wrap' });
      body.id = messageId;
      card.append(body);
    }
    const row = buttonRow({ flexWrap: 'wrap', gap: '4px 8px' });
    const elements = buttons.map((button, index) => {
      const element = dialogButton(`alert-button-${index}`, button.text, {
        ...textButtonLook,
        ...(button.style === 'destructive' ? { color: '#C75A54' } : {}),
      });
      if (button.style) element.setAttribute('data-style', button.style);
      element.addEventListener('click', () => press(button));
      return element;
    });
    row.append(...elements);
    card.append(row);

    const cancelButton = buttons.find((button) => button.style === 'cancel');
    let pressed = false;
    // The alert is gone before the press runs, and the next is drawn only after it.
    const press = (button: AlertButton | undefined) => {
      if (pressed) return;
      pressed = true;
      dialog.close();
      try {
        button?.onPress?.();
      } finally {
        resolve();
      }
    };
    const dialog = showDialog({
      testId: 'alert',
      role: 'alertdialog',
      labelledBy: titleId,
      describedBy: message ? messageId : undefined,
      card,
      controls: elements,
      firstFocus: elements.find((_, index) => buttons[index] !== cancelButton),
      onEscape: cancelButton || cancelable ? () => press(cancelButton) : undefined,
      onTapBeside: cancelable ? () => press(cancelButton) : undefined,
    });
  });
}

export const alerts: Alerts = {
  show: (title, message, buttons, options) => {
    const alert: QueuedAlert = {
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [okButton],
      cancelable: options?.cancelable ?? false,
    };
    void inTurn(() => answered(alert));
  },
};
