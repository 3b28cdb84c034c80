/**
 * What the session recorder may keep of the app's network traffic: never the access
 * token, and no body of a call that carries passwords, codes, tokens, bank and payout
 * details, or personal details (address, ID number, phone, birth date).
 */

/** Operations whose request and answer bodies never reach the recorder. */
const PRIVATE_OPERATIONS = new Set([
  'login',
  'signin',
  'signup',
  'signup-details',
  'reset-vennor-password',
  'request_phone_validate',
  'phone_activation',
  'signup-phone-update',
  'get_instagram_code',
  'verify_instagram',
  // bank and payout details, personal details
  'invoice',
  'update_vennor',
  // the apply's delivery (home) address
  'update-vennor-delivery',
]);

/** Fields that make any body private, whatever operation carries them. */
const PRIVATE_FIELDS = new Set([
  'bank_number',
  'bank_name',
  'paypal_email',
  'uid',
  'address',
  'postal_code',
  'phone',
  'birthdate',
  'password',
  'password_verify',
  'token',
  'access_token',
]);

/** How deep a body is searched for private fields; a body nested deeper counts as private. */
const SEARCH_DEPTH = 20;

export interface RecordedTraffic {
  url?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The operation an address names: its last path segment, decoded and in lower case, whatever its slashes, query or fragment. */
export function operationOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  let path: string;
  try {
    path = new URL(url, 'http://app.invalid/').pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment =
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  try {
    return decodeURIComponent(segment).toLowerCase();
  } catch {
    return segment.toLowerCase();
  }
}

function carriesPrivateField(value: unknown, depth: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (depth > SEARCH_DEPTH) return true;
  if (Array.isArray(value)) return value.some((item) => carriesPrivateField(item, depth + 1));
  return Object.entries(value).some(
    ([key, item]) => PRIVATE_FIELDS.has(key.toLowerCase()) || carriesPrivateField(item, depth + 1),
  );
}

/** Whether a body holds a private field anywhere; a text that is not JSON is searched for the field names. */
export function bodyIsPrivate(body: unknown): boolean {
  if (typeof body === 'string') {
    try {
      return carriesPrivateField(JSON.parse(body), 0);
    } catch {
      const lower = body.toLowerCase();
      return [...PRIVATE_FIELDS].some((field) => lower.includes(field));
    }
  }
  return carriesPrivateField(body, 0);
}

function isPrivate(traffic: RecordedTraffic): boolean {
  return PRIVATE_OPERATIONS.has(operationOf(traffic.url)) || bodyIsPrivate(traffic.body);
}

/** A recorded request without the access token, and without its body when the call is private. */
export function sanitizeRecordedRequest<T extends RecordedTraffic>(request: T): T {
  const headers = { ...(request.headers ?? {}) };
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'x-auth-token') delete headers[name];
  return { ...request, headers, body: isPrivate(request) ? undefined : request.body };
}

/** A recorded answer, without its body when the call is private. */
export function sanitizeRecordedResponse<T extends RecordedTraffic>(response: T): T {
  return isPrivate(response) ? { ...response, body: undefined } : response;
}
