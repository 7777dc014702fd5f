/*
 * Shows the worker's own QR code and turns a scanned one into a visit to that person's profile.
 * Init fetches the privacy settings, and the own code is drawn if those allow it. A scan runs from
 * LoadQrCode through ScanQr to displayContents, which ends in CancelScanQr whatever the outcome.
 * The model's scanning flag, the `qr-scanning` class on the body and the stored active key
 * together mark a running scan, and CancelScanQr resets all three.
 */
import QRCode from 'qrcode';
import { showOffline } from '../../api';
import { qrUrl } from '../../constants';
import type { PrivacySetting } from '../../records/profile';
import { openFriendProfile } from '../../routes/community';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { IsConnected } from '../../server';
import { ensureValidToken } from '../../session';
import { localStore, SetStorage } from '../../stores';
import { SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { closeQrScanner, GetEmployeeIdFromQrCode, GetEmployeeQrCode } from '../../utilities';
import { communityFindable, QrCodeViewModel } from '../../ViewModels/community/QrCodeViewModel';

// The QR screen `qrcode`: the worker's own friend code, and the camera that reads a
// colleague's. The camera preview lies behind the page, so the page is see-through while it runs.

export const qrCodeActiveKey = 'qrcode-active';
export const notAFriendCodeText = 'Deze QR-code is geen vriendcode van Morvela.';
const cameraQuestion = 'Wil je de QR code scannen? Geef de app toestemming tot de camera.';
const restoreAgainMs = 250;

/** The employee id a scanned text names, or undefined when it is no friend code. */
export function scannedEmployeeId(scanned: unknown): number | undefined {
  // A plain string is used as it is; from an object `result` goes before `text`, so `{ text: 'abc'
  // }` gives 'abc'. Anything else, null included, becomes an empty text.
  const text =
    typeof scanned === 'string'
      ? scanned
      : scanned && typeof scanned === 'object'
        ? String(
            (scanned as { result?: unknown; text?: unknown }).result ??
              (scanned as { text?: unknown }).text ??
              '',
          )
        : '';
  // Takes off the same prefix that showMyQr puts before the code, so the two must stay in step. A
  // text without the prefix goes on unchanged.
  const code = text.replace(qrUrl, '');
  try {
    const id = GetEmployeeIdFromQrCode(code);
    // Zero, negative numbers, fractions and NaN all count as no friend code, as does a decoder
    // that throws.
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  } catch {
    return undefined;
  }
}

export class QrcodeScreen extends ScreenController {
  readonly model = new QrCodeViewModel();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitQrCodeViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('QR-code laden...');
    ensureValidToken(this.LoadCommunitySetting);
    bindParts(this.model, undefined, { $screen: this });
    // Leaving by the footer first stops a running scanner.
    for (const link of document.querySelectorAll('#footer-part a')) {
      // Capture puts this ahead of the bubbling click handlers, so the scanner closes before they
      // act on the tap.
      link.addEventListener('click', () => closeQrScanner(), { capture: true });
    }
  };

  readonly LoadCommunitySetting = (): void => {
    const model = this.model;
    this.call<PrivacySetting[]>('GetMobileAppEmployeePrivacySettings?', {
      success: (settings) => {
        // A reply that is no list is treated as an empty one, so it cannot break the check.
        if (communityFindable(Array.isArray(settings) ? settings : [])) {
          model.QrCodeAllowed(true);
          model.loaded(true);
          this.showMyQr();
        }
      },
      // Also reached when the worker is not findable or the request failed, so `loaded` does not
      // depend on a good reply.
      always: () => model.loaded(true),
    });
  };

  readonly showMyQr = (): void => {
    const element = document.getElementById('qrcode');
    if (!element) return;
    // CancelScanQr draws again after each scan; without emptying the element first, canvases would
    // pile up.
    element.replaceChildren();
    const canvas = document.createElement('canvas');
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', 'Jouw persoonlijke QR-code');
    element.append(canvas);
    QRCode.toCanvas(canvas, qrUrl + GetEmployeeQrCode()).catch((error: unknown) =>
      console.info('QR code not drawn', error),
    );
  };

  readonly LoadQrCode = (): void => {
    const scanner = this.device.qrScanner;
    this.model.scanMessage('');
    scanner?.prepare((error, status) => {
      if (error || !status) {
        console.info('QR scanner not prepared', error);
        return;
      }
      if (status.authorized) {
        // Set before the scan starts; CancelScanQr sets it back to false.
        SetStorage(localStore, qrCodeActiveKey, true);
        this.ScanQr();
      } else if (status.canOpenSettings) {
        this.device.dialogs.confirm(cameraQuestion, '', ['Annuleren', 'OK'], (button) => {
          // Buttons count from 1, so 2 is 'OK'; 'Annuleren' leaves everything as it was.
          if (button === 2) scanner.openSettings();
        });
      }
    });
    if (!IsConnected()) {
      showOffline();
      this.model.loaded(true);
    }
  };

  readonly ScanQr = (): void => {
    const scanner = this.device.qrScanner;
    if (!scanner) return;
    scanner.status((status) => console.info('QR scanner status', status));
    scanner.scan(this.displayContents);
    // The close button waits until the preview reports that it is showing.
    scanner.show(() => this.toggleCloseButton(true));
    document.body.classList.add('qr-scanning');
  };

  readonly toggleCloseButton = (scanning: boolean): void => {
    this.model.scanning(scanning);
  };

  /**
   * Handed to the scanner as a bare callback, so it must stay an arrow property to keep `this`.
   */
  readonly displayContents = (error: unknown, scanned?: unknown): void => {
    if (error) console.info('QR scan failed', error);
    else {
      const id = scannedEmployeeId(scanned);
      if (id === undefined) this.model.scanMessage(notAFriendCodeText);
      else this.ToDetail(id);
    }
    // Runs after an error, a wrong code and a good one alike, so the camera is released in each
    // case.
    this.CancelScanQr();
  };

  readonly CancelScanQr = (): void => {
    const scanner = this.device.qrScanner;
    const white = (): void => {
      document.body.classList.remove('qr-scanning');
    };
    if (scanner) {
      scanner.cancel();
      scanner.release();
      scanner.hide(white);
    }
    this.toggleCloseButton(false);
    SetStorage(localStore, qrCodeActiveKey, false);
    // The page background comes back through the hide callback or after 250 ms, whichever is
    // first. Removing the class twice does no harm, and without a scanner the timer does it alone.
    setTimeout(white, restoreAgainMs);
    if (this.model.QrCodeAllowed()) this.showMyQr();
  };

  readonly ToDetail = (employeeNumber: number): void => {
    openFriendProfile({ friend: employeeNumber, openedFrom: 'qr-code' });
  };
}
