import { isTextSet } from '../../core/compare/values';

/** Stored under `igVerification` once a code is issued, so a restart shows the same code again. */
export interface IgVerificationRecord {
  verification_code: string | null;
  post_image: string | null;
  /** Always null: the status line is cleared when a code is issued. */
  account_status: string | null;
  username: string | null;
  vennor_id: string | number;
  has_user: boolean;
}

/** What the page restores from a stored record. */
export interface IgRestoredState {
  verificationCode: string | null;
  recentPostImage: string | null;
  accountStatus: string | null;
  username: string;
  hasUser: boolean;
}

export type IgRestoreDecision =
  | { kind: 'restore'; state: IgRestoredState }
  /** A record of another vennor: it is removed, and the page starts in the user-name mode. */
  | { kind: 'remove' }
  | { kind: 'none' };

/** Ids arrive as numbers or as text: 17 and "17" are the same vennor; a missing id matches none. */
export function sameVennorId(a: unknown, b: unknown): boolean {
  if (!isTextSet(a) && a !== 0) return false;
  if (!isTextSet(b) && b !== 0) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a).trim() === String(b).trim();
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** A stored record is restored only when it was issued for this page's vennor. */
export function restoreDecision(stored: unknown, vennorId: unknown): IgRestoreDecision {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored))
    return stored == null ? { kind: 'none' } : { kind: 'remove' };
  const record = stored as Partial<IgVerificationRecord>;
  if (!sameVennorId(record.vennor_id, vennorId)) return { kind: 'remove' };
  return {
    kind: 'restore',
    state: {
      verificationCode: textOrNull(record.verification_code),
      recentPostImage: textOrNull(record.post_image),
      accountStatus: textOrNull(record.account_status),
      username: textOrNull(record.username) ?? '',
      hasUser: record.has_user === true,
    },
  };
}
