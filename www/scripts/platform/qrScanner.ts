// The camera scanner for QR codes. One facility of the device (./types.ts joins them).

/** What preparing the scanner found out about camera access. */
export interface QrScannerStatus {
  authorized: boolean;
  /** Refused for good: only the phone's settings can give access now. */
  denied: boolean;
  /** The phone's settings for the app can be opened. */
  canOpenSettings: boolean;
}

/** The phone's camera scanner for QR codes, drawn behind a see-through web view while it runs. */
export interface QrScanner {
  /** Asks for camera access when needed. */
  prepare(done: (error: unknown, status?: QrScannerStatus) => void): void;
  status(done: (status: QrScannerStatus) => void): void;
  /** Starts a scan; `done` gets the scanned text once. */
  scan(done: (error: unknown, text?: string | { result?: string; text?: string }) => void): void;
  /** Shows the camera preview behind the web view. */
  show(done?: () => void): void;
  /** Ends the scan that is running, without a result. */
  cancel(): void;
  /** Lets go of the camera (destroys the scanner). */
  release(): void;
  /** Takes the camera view away. */
  hide(done?: () => void): void;
  /** The phone's settings for this app. */
  openSettings(): void;
}
