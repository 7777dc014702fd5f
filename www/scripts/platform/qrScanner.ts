// The camera scanner for QR codes. One facility of the device (./types.ts joins them).

/** The phone's camera scanner for QR codes, drawn over the web view while it runs. */
export interface QrScanner {
  /** Ends the scan that is running, without a result. */
  cancel(): void;
  /** Lets go of the camera. */
  release(): void;
  /** Takes the camera view away. */
  hide(): void;
}
