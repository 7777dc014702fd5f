// The file system and the opening of a file with another app. One facility of the device (./types.ts joins them).

/** The temporary file system and the phone's file opener. */
export interface Files {
  /** Writes the bytes as `name` in `folder` (made when missing); resolves with the file's address. */
  saveTemporary(folder: string, name: string, bytes: ArrayBuffer): Promise<string>;
  /** Opens a saved file with the app the phone has for the content type. */
  open(address: string, contentType: string): Promise<void>;
}
