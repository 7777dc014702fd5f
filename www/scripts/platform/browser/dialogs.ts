import type { ButtonIndex, Dialogs } from '../types';

// In-page stand-in for the phone's native dialogs. They never block: the caller goes on at
// once and hears the answer through its callback. A dialog still open when the app moves to
// another screen is shown again there, as a native dialog stays over the next web page; the
// browser's own back and forward carry nothing.

interface OpenDialog {
  title: string;
  message: string;
  buttons: string[];
  /** Icon style classes per button (action sheets). */
  icons?: readonly string[];
}

const carriedOverKey = 'platform.openDialogs';
const open = new Map<HTMLElement, OpenDialog>();

function container(): HTMLElement {
  let root = document.getElementById('mv-dialogs');
  if (!root) {
    root = document.createElement('div');
    root.id = 'mv-dialogs';
    document.body.appendChild(root);
  }
  return root;
}

function show(dialog: OpenDialog, onButton: (button: ButtonIndex) => void, vertical = false): void {
  const backdrop = document.createElement('div');
  backdrop.className = 'mv-dialog-backdrop';
  const box = document.createElement('div');
  box.className = 'mv-dialog';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  if (dialog.title) {
    const heading = document.createElement('h2');
    heading.className = 'mv-dialog-title';
    heading.textContent = dialog.title;
    box.appendChild(heading);
    box.setAttribute('aria-label', dialog.title);
  }
  const text = document.createElement('p');
  text.className = 'mv-dialog-message';
  text.textContent = dialog.message;
  box.appendChild(text);
  // A dialog without a title (an action sheet) is named by its message, or else by its choices.
  if (!dialog.title) box.setAttribute('aria-label', dialog.message || dialog.buttons.join(', '));
  const row = document.createElement('div');
  // Three or more buttons side by side do not fit a phone's width: they stack.
  row.className = vertical || dialog.buttons.length > 2 ? 'mv-dialog-buttons vertical' : 'mv-dialog-buttons';
  dialog.buttons.forEach((caption, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    const icon = dialog.icons?.[index];
    if (icon) {
      const mark = document.createElement('span');
      mark.className = icon;
      mark.setAttribute('aria-hidden', 'true');
      button.appendChild(mark);
    }
    button.appendChild(document.createTextNode(caption));
    button.addEventListener('click', () => {
      close(backdrop);
      onButton(index + 1);
    });
    row.appendChild(button);
  });
  box.appendChild(row);
  backdrop.appendChild(box);
  open.set(backdrop, dialog);
  container().appendChild(backdrop);
  (row.querySelector('button') as HTMLButtonElement | null)?.focus();
}

function close(backdrop: HTMLElement): void {
  open.delete(backdrop);
  backdrop.remove();
}

/** Keeps the dialogs that are still open for the next document. */
export function carryOverOpenDialogs(): void {
  const list = [...open.values()];
  if (list.length > 0) sessionStorage.setItem(carriedOverKey, JSON.stringify(list));
}

/** Shows the dialogs the previous document left open; their answers go nowhere. */
export function showCarriedOverDialogs(): void {
  const text = sessionStorage.getItem(carriedOverKey);
  sessionStorage.removeItem(carriedOverKey);
  if (!text) return;
  try {
    for (const dialog of JSON.parse(text) as OpenDialog[]) show(dialog, () => {});
  } catch {
    // a damaged carry-over is simply dropped
  }
}

export const browserDialogs: Dialogs = {
  alert(message, title, buttonName, onClose) {
    show({ title, message, buttons: [buttonName] }, () => onClose?.());
  },
  confirm(message, title, buttons, onResult) {
    show({ title, message, buttons }, onResult);
  },
  listChoice(title, items, onResult) {
    show({ title, message: '', buttons: items }, (button) => onResult(button - 1), true);
  },
  actionSheet(title, buttons, cancel, onResult, icons) {
    show(
      { title, message: '', buttons: [...buttons, cancel], icons },
      (button) => onResult(button > buttons.length ? 0 : button),
      true,
    );
  },
};
