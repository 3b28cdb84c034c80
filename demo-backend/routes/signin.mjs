// E-mail sign-in and the password reset, answered from the seeded vennors.
import { fail, ok } from '../http-kit.mjs';
import { issueToken, vennorByEmail } from '../state.mjs';

export const routes = {
  /**
   * A complete account gets status 1 with a fresh token; an unfinished registration
   * status 2 with the missing step and the vennor's e-mail, phone and id; refusals
   * are failures with WRONG_PASSWORD or USER_NOT_EXIST.
   */
  signin(ctx) {
    const vennor = vennorByEmail(ctx.state, ctx.body.email);
    if (!vennor) return fail('USER_NOT_EXIST');
    if (typeof ctx.body.password !== 'string' || vennor.password !== ctx.body.password) return fail('WRONG_PASSWORD');
    if (vennor.signin_level) {
      return ok({
        status: 2,
        level: vennor.signin_level,
        vennor: { email: vennor.email, phone: vennor.phone || null, id: vennor.vid },
      });
    }
    return ok({ status: 1, token: issueToken(ctx.state, vennor) });
  },

  /** Sends (in the demo: records) a reset e-mail for a registered address. */
  'reset-vennor-password'(ctx) {
    const vennor = vennorByEmail(ctx.state, ctx.body.email);
    if (!vennor) return fail('EMAIL_NOT_EXIST');
    ctx.state.passwordResets = [...(ctx.state.passwordResets ?? []), vennor.email];
    return ok({ status: 1 });
  },
};

export const controls = {
  /** `{ token }`: the back end no longer knows that access token. */
  'refuse-token'(state, input) {
    state.tokens.delete(input.token);
    return { ok: true };
  },
};
