// The preview's own dialogs (alerts, the date and time pickers) are drawn in the page: a card in
// the middle of the screen over a dimmed page, above everything the app draws. While one is open
// the page behind it answers nothing: the dimmed page takes every touch, and the keyboard and the
// focus stay in the dialog drawn last.

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

const styled = <Element extends HTMLElement>(element: Element, style: Style) => Object.assign(element.style, style) && element;

export interface DialogOptions {
  testId: string;
  role: 'dialog' | 'alertdialog';
  /** The accessible name: a label, or the id of the element that names the dialog. */
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  card: HTMLElement;
  /** What Tab moves between, in order. */
  controls: HTMLElement[];
  /** Takes the focus when the dialog opens; the first control when not given. */
  firstFocus?: HTMLElement;
  /** Escape; nothing when not given. */
  onEscape?: () => void;
  /** A tap on the dimmed page beside the card; nothing when not given. */
  onTapBeside?: () => void;
}

export interface PageDialog {
  close(): void;
}

interface Shown {
  options: DialogOptions;
  frame: HTMLElement;
  focused?: HTMLElement;
}

// Drawn last, shown last: only the top one takes keys and focus.
const shown: Shown[] = [];
const top = () => shown[shown.length - 1];

/** Gives the dialog the focus again: where it last was in it, else where it first went. */
const refocus = (dialog: Shown) => (dialog.focused ?? dialog.options.firstFocus ?? dialog.options.controls[0])?.focus();

/** Whether a modal dialog is open in the page: one of these, or one the app draws itself. */
export const modalDialogOpen = () => typeof document !== 'undefined' && document.querySelector('[aria-modal="true"]') !== null;

function onKey(event: KeyboardEvent) {
  const dialog = top();
  if (!dialog) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    dialog.options.onEscape?.();
  } else if (event.key === 'Tab') {
    event.preventDefault();
    const { controls } = dialog.options;
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    controls[(at + step + controls.length) % controls.length]?.focus();
  }
}

// What the page focuses behind the dialog gives the focus back to it.
function onFocus(event: FocusEvent) {
  const dialog = top();
  if (!dialog) return;
  const target = event.target as HTMLElement;
  if (dialog.options.card.contains(target)) dialog.focused = target;
  else refocus(dialog);
}

/**
 * Lays the frame over the part of the page on the screen (the visual viewport: the page may be
 * scrolled or zoomed), at the screen's own scale, so the card sits in the middle of what the user
 * sees at its usual size.
 */
function place(frame: HTMLElement) {
  const view = window.visualViewport;
  if (!view) return;
  styled(frame, {
    left: `${view.offsetLeft}px`,
    top: `${view.offsetTop}px`,
    width: `${view.width * view.scale}px`,
    height: `${view.height * view.scale}px`,
    transform: `scale(${1 / view.scale})`,
  });
}

function placeAll() {
  for (const dialog of shown) place(dialog.frame);
}

/** Draws the dialog over the page; `close` takes it away. */
export function showDialog(options: DialogOptions): PageDialog {
  const backdrop = styled(document.createElement('div'), {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });
  backdrop.setAttribute('data-testid', options.testId);
  backdrop.setAttribute('role', options.role);
  backdrop.setAttribute('aria-modal', 'true');
  if (options.label) backdrop.setAttribute('aria-label', options.label);
  if (options.labelledBy) backdrop.setAttribute('aria-labelledby', options.labelledBy);
  if (options.describedBy) backdrop.setAttribute('aria-describedby', options.describedBy);
  // The frame lets touches beside the card through to the dimmed page.
  const frame = styled(document.createElement('div'), {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    transformOrigin: '0 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  });
  styled(options.card, { pointerEvents: 'auto', maxHeight: 'calc(100% - 48px)', overflowY: 'auto', boxSizing: 'border-box' });
  frame.append(options.card);
  backdrop.append(frame);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) options.onTapBeside?.();
  });

  const dialog: Shown = { options, frame };
  if (shown.length === 0) {
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus, true);
    window.visualViewport?.addEventListener('resize', placeAll);
    window.visualViewport?.addEventListener('scroll', placeAll);
  }
  shown.push(dialog);
  place(frame);
  document.body.append(backdrop);
  refocus(dialog);

  let open = true;
  return {
    close() {
      if (!open) return;
      open = false;
      shown.splice(shown.indexOf(dialog), 1);
      backdrop.remove();
      if (shown.length === 0) {
        document.removeEventListener('keydown', onKey, true);
        document.removeEventListener('focusin', onFocus, true);
        window.visualViewport?.removeEventListener('resize', placeAll);
        window.visualViewport?.removeEventListener('scroll', placeAll);
      } else refocus(top());
    },
  };
}

/** The white card of a dialog; `style` adds to its look. */
export function dialogCard(style: Style = {}): HTMLDivElement {
  return styled(document.createElement('div'), {
    background: '#fff',
    borderRadius: '8px',
    padding: '16px',
    minWidth: '240px',
    margin: '0 24px',
    ...style,
  });
}

/** A row of a dialog's buttons, at its lower right. */
export function buttonRow(style: Style = {}): HTMLDivElement {
  return styled(document.createElement('div'), { display: 'flex', justifyContent: 'flex-end', gap: '12px', marginTop: '16px', ...style });
}

/** A plain text element of a dialog. */
export function dialogText(testId: string, text: string, style: Style): HTMLDivElement {
  const element = styled(document.createElement('div'), style);
  element.setAttribute('data-testid', testId);
  element.textContent = text;
  return element;
}

/** The look of a dialog's buttons: a word in the accent colour, no box around it. */
export const textButtonLook: Style = {
  background: 'none',
  border: 'none',
  padding: '10px 8px',
  fontSize: '15px',
  fontWeight: 'bold',
  color: '#379FC5',
  cursor: 'pointer',
};

// The touch target Android asks for; what a button draws inside it may be smaller.
const FINGER = '48px';

/** A button of a dialog, reached by its test id: at least 48 × 48 to the touch. */
export function dialogButton(testId: string, label: string, style: Style = {}): HTMLButtonElement {
  const element = styled(document.createElement('button'), { ...style, minWidth: FINGER, minHeight: FINGER, boxSizing: 'border-box' });
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  return element;
}
