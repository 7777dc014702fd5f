/*
 * Starts the QR screen and offers its CancelScanQr as a page function.
 */
import { startScreen } from '../../startup';
import { QrcodeScreen } from './qrcodeScreen';

// The QR screen `qrcode`.

const screen = new QrcodeScreen();

startScreen({ pageFunctions: { CancelScanQr: screen.CancelScanQr }, start: screen.InitQrCodeViewModel });
