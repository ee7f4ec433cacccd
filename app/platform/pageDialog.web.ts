// The preview's own dialogs (alerts, the date and time pickers) are drawn in the page: a card in
// the middle of a dimmed page, above everything the app draws.

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

const styled = <Element extends HTMLElement>(element: Element, style: Style) => Object.assign(element.style, style) && element;

/** The dimmed page that holds a dialog, with its test id, role and accessible name. */
export function dimmedPage(testId: string, role: 'dialog' | 'alertdialog', label?: string): HTMLDivElement {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', testId);
  backdrop.setAttribute('role', role);
  backdrop.setAttribute('aria-modal', 'true');
  if (label) backdrop.setAttribute('aria-label', label);
  return styled(backdrop, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });
}

/** The white card of a dialog; `style` adds to its look. */
export function dialogCard(style: Style = {}): HTMLDivElement {
  return styled(document.createElement('div'), { background: '#fff', borderRadius: '8px', padding: '16px', minWidth: '240px', ...style });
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
