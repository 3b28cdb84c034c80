// Small helpers shared by the demo back end's route modules.

/** A successful JSON answer. */
export const ok = (body = { status: 1 }) => ({ status: 200, body });

/** A refused operation: a non-success status with an ApiErrorBody. */
export const fail = (error, extra = {}, status = 400) => ({ status, body: { error, ...extra } });

/** The vennor that the request's token belongs to, or a refusal. */
export function requireVennor(ctx) {
  if (!ctx.vennor) return { refusal: fail('API_TOKEN_NOT_EXIST', {}, 401) };
  return { vennor: ctx.vennor };
}

/** A vennor's record as the `login` answer carries it (no password, no token). */
export function publicVennor(vennor) {
  const { password: _password, token: _token, signin_level: _level, ig_code: _code, ...record } = vennor;
  return structuredClone(record);
}

/** Ids arrive as numbers or as text: 12 and "12" are the same. */
export const sameId = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The vennor a seeded campaign belongs to when its record names none: the approved vennor. */
export const OWNER_DEFAULT = 101;

/** The vid of the vennor a seeded campaign belongs to. */
export const ownerOf = (record) => record.demo_vennor ?? OWNER_DEFAULT;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const REFUSAL = Symbol('refused control');

/** What a control action answers when it refuses its input: that status with `{ error }`. */
export const refused = (status, error) => ({ [REFUSAL]: { status, body: { error } } });

/** The status and body a control's answer is sent with. */
export function controlReply(answer) {
  return answer?.[REFUSAL] ?? { status: 200, body: answer ?? { ok: true } };
}
