/** The code of the platform failure answered when the user refused the camera. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

/**
 * How a scan ended. Unexpected errors are not answers: `scan` rejects with them.
 * - `decoded`: the text of the first code read; the empty text when the user pressed "Cancel".
 * - `platformFailure`: the camera or the decoder could not be used; `code` is
 *   `PERMISSION_NOT_GRANTED` when camera access was refused, `message` is for the user.
 * - `formatFailure`: the scan was abandoned before any code was read (the back button, or
 *   the caller aborted it).
 */
export type ScanAnswer =
  | { readonly kind: 'decoded'; readonly text: string }
  | { readonly kind: 'platformFailure'; readonly code: string; readonly message: string }
  | { readonly kind: 'formatFailure'; readonly message: string };

export const decoded = (text: string): ScanAnswer => ({ kind: 'decoded', text });

export const platformFailure = (code: string, message: string): ScanAnswer => ({ kind: 'platformFailure', code, message });

export const formatFailure = (message: string): ScanAnswer => ({ kind: 'formatFailure', message });
