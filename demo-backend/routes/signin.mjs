// E-mail sign-in and the password reset.
import { fail, ok } from '../http-kit.mjs';
import { issueToken, vennorByEmail } from '../state.mjs';

export const routes = {
  signin(ctx) {
    const vennor = vennorByEmail(ctx.state, ctx.body.email);
    if (!vennor) return fail('USER_NOT_EXIST');
    if (vennor.password !== ctx.body.password) return fail('WRONG_PASSWORD');
    if (vennor.signin_level) {
      return ok({ status: 2, level: vennor.signin_level, vennor: { email: vennor.email, phone: vennor.phone || null, id: vennor.vid } });
    }
    return ok({ status: 1, token: issueToken(ctx.state, vennor) });
  },
};
