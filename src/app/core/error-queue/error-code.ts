/**
 * An upper-case code from the back end (`GENERAL_ERROR`, a status number), as opposed to
 * a ready title text such as "Image is requierd". A code is never shown as it stands.
 */
export function isErrorCode(text: string): boolean {
  return /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/.test(text) || /^\d+$/.test(text);
}

/** The key of a code's own readable text, e.g. `errors.codes.INVOICE_EXIST`. */
export function codeTextKey(code: string): string {
  return `errors.codes.${code}`;
}
