export interface ScanOptions {
  /** Only the camera is offered (no picking a code image from the album). */
  onlyFromCamera: boolean
}

export interface ScanResult {
  /** The code's text. */
  result: string
  /** The code's format, e.g. "QR_CODE". */
  scanType: string
}

/**
 * Scans a QR or bar code; a cancel, or `signal` aborting (which closes the scan), rejects with a
 * PhoneFailure of kind "cancel".
 */
export interface CodeScanner {
  scanCode(options: ScanOptions, signal?: AbortSignal): Promise<ScanResult>
}
