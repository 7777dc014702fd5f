import { platform } from '../../platform';

/**
 * Asks with "OK" and "Cancel"; `onButton` gets 1 for OK and anything else for the rest. A device
 * without native dialogs asks the same text with the web view's own confirm, whose OK counts as 1.
 */
export function askOkCancel(message: string, title: string, onButton: (button: number) => void): void {
  const device = platform();
  if (device.hasNativeDialogs) {
    device.dialogs.confirm(message, title, ['OK', 'Cancel'], onButton);
    return;
  }
  device.dialogs.confirm(message, '', ['Annuleren', 'OK'], (button) => onButton(button === 2 ? 1 : 0));
}
