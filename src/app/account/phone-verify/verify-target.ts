import { isTextSet } from '../../core/compare/values';

/** Whom the phone verification serves. */
export type VerifyTarget =
  | { kind: 'ready'; phone: string; vennorId: unknown }
  /** Neither the parameters nor the store tell: back to the sign-up page. */
  | { kind: 'signup' };

/**
 * The number from the parameter `phone`, else the stored one; the id from the
 * parameter `vennor_id`, else, only when the number also came from the store, the
 * stored id. A missing number, or a missing stored id when it is needed, leads back
 * to the sign-up page.
 */
export async function verifyTarget(
  params: { phone?: unknown; vennor_id?: unknown },
  read: (key: 'phone' | 'vennor_id') => Promise<unknown>,
): Promise<VerifyTarget> {
  if (isTextSet(params.phone)) return { kind: 'ready', phone: String(params.phone), vennorId: params.vennor_id };
  const phone = await read('phone').catch(() => null);
  if (!isTextSet(phone)) return { kind: 'signup' };
  if (isTextSet(params.vennor_id)) return { kind: 'ready', phone: String(phone), vennorId: params.vennor_id };
  const vennorId = await read('vennor_id').catch(() => null);
  if (!isTextSet(vennorId)) return { kind: 'signup' };
  return { kind: 'ready', phone: String(phone), vennorId };
}

/** The verify button waits for exactly six characters, as typed (leading zeros included). */
export const CODE_LENGTH = 6;

export function canVerify(code: string | null | undefined): boolean {
  return (code ?? '').length === CODE_LENGTH;
}
