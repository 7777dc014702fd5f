import type { BusyOverlay } from '../types';

// The busy overlay as an in-page layer: one at a time, a second show only changes its text.

const overlayId = 'mv-busy';

export const browserBusy: BusyOverlay = {
  show(text) {
    let overlay = document.getElementById(overlayId);
    if (!overlay) {
      overlay = document.createElement('div');
      overlay.id = overlayId;
      overlay.className = 'mv-busy';
      overlay.setAttribute('role', 'status');
      const label = document.createElement('p');
      label.className = 'mv-busy-text';
      overlay.appendChild(label);
      document.body.appendChild(overlay);
    }
    (overlay.firstChild as HTMLElement).textContent = text;
  },
  hide() {
    document.getElementById(overlayId)?.remove();
  },
};
