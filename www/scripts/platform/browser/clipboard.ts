import type { Clipboard } from '../types';

// The browser's clipboard. Outside a secure context (the demo opened by a network address)
// navigator.clipboard is missing, and the older copy command stands in.

function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('the browser refused to copy');
}

export const browserClipboard: Clipboard = {
  async writeText(text) {
    if (navigator.clipboard) await navigator.clipboard.writeText(text);
    else copyWithCommand(text);
  },
};
