// Session endpoints: login and description. Registration (sign-up, details, the SMS
// code and the change of number) is in registration.mjs; the photo-network
// verification and the profile are in account-screens.mjs.
import { fail, ok, publicVennor, requireVennor } from '../http-kit.mjs';
import { vennorById } from '../state.mjs';

export { vennorById };

/** The registration a request is about: its `vennor_id`, or the vennor of its token. */
export function registration(ctx) {
  return vennorById(ctx.state, ctx.body.vennor_id) ?? ctx.vennor;
}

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
