// Session endpoints: login and description. Registration (sign-up, details, the SMS
// code and the change of number) is in registration.mjs; the photo-network
// verification and the profile are in account-screens.mjs.
import { fail, ok, publicVennor, refused, requireVennor } from '../http-kit.mjs';
import { vennorByEmail } from '../state.mjs';

export const routes = {
  login(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    return ok({ status: 1, vennor_status: vennor.vennor_approved, vennor: publicVennor(vennor) });
  },

  description(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    if (typeof ctx.body.description !== 'string' || ctx.body.description.length < 30) {
      return fail('GENERAL_ERROR', { message: 'The description needs 30 characters at least.' });
    }
    vennor.description = ctx.body.description;
    return ok({ status: 1 });
  },
};

export const controls = {
  /** `{ email }`: the operators approve that vennor; the next login reports it. */
  approve(state, input) {
    const vennor = vennorByEmail(state, input.email);
    if (!vennor) return refused(404, 'USER_NOT_EXIST');
    vennor.vennor_approved = 1;
    vennor.status = 'approved';
    delete vennor.signin_level;
    return { ok: true };
  },
};
