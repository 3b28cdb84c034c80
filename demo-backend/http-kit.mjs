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
  const { password, token, signin_level, ig_code, ...record } = vennor;
  return structuredClone(record);
}
