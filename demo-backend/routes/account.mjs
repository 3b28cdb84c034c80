// Session and registration endpoints: login, sign-up, details, phone and photo-network
// verification, profile, language and description.
import { fail, ok, publicVennor, requireVennor } from '../http-kit.mjs';

export const routes = {
  login(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    return ok({ status: 1, vennor_status: vennor.vennor_approved, vennor: publicVennor(vennor) });
  },
};
