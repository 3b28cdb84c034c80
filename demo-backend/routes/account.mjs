// Session and account endpoints: login, photo-network verification, profile, language
// and description.
import { fail, ok, publicVennor, requireVennor } from '../http-kit.mjs';
import { issueToken, vennorByEmail, vennorById } from '../state.mjs';

/** Photo-network user names that the demo refuses, each with its code. */
const REFUSED_IG_NAMES = {
  'private.account': 'PRIVATE_ACCOUNT',
  'no.such.user': 'USER_NOT_EXIST',
  'few.followers': 'FOLLOWERS_LIMIT',
  'no.posts': 'NO_POSTS',
  'broken.account': 'GENERAL_ERROR',
};

/** The registration a request is about: its `vennor_id`, or the vennor of its token. */
function registration(ctx) {
  return vennorById(ctx.state, ctx.body.vennor_id) ?? ctx.vennor;
}

export const routes = {
  login(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    return ok({ status: 1, vennor_status: vennor.vennor_approved, vennor: publicVennor(vennor) });
  },

  get_instagram_code(ctx) {
    const vennor = registration(ctx);
    if (!vennor) return fail('USER_NOT_EXIST');
    const username = String(ctx.body.username ?? '')
      .trim()
      .replace(/^@/, '');
    if (!username) return fail('USER_NOT_EXIST');
    if (REFUSED_IG_NAMES[username])
      return fail(REFUSED_IG_NAMES[username], { message: `The account ${username} cannot be used.` });
    if (ctx.state.vennors.some((v) => v !== vennor && v.instagram_name === username)) return fail('IG_ACCOUNT_EXIST');
    vennor.instagram_name = username;
    vennor.ig_code = `VN-${vennor.vid}`;
    return ok({ status: 1, data: { post_image: '/assets/demo/avatar.svg', verification_code: vennor.ig_code } });
  },

  verify_instagram(ctx) {
    const vennor = registration(ctx);
    if (!vennor || !vennor.ig_code) return fail('GENERAL_ERROR', { message: 'Ask for a verification code first.' });
    delete vennor.signin_level;
    vennor.status = 'pending';
    return ok({ status: 1, token: issueToken(ctx.state, vennor) });
  },

  update_vennor(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const b = ctx.body;
    for (const field of [
      'fullname',
      'city',
      'birthdate',
      'bank_number',
      'address',
      'postal_code',
      'uid',
      'interests',
    ]) {
      if (field in b) vennor[field] = b[field];
    }
    if ('send_sms' in b) vennor.send_sms = b.send_sms ? 1 : 0;
    return ok({ status: 1 });
  },

  'update-language'(ctx) {
    const vennor = vennorByEmail(ctx.state, ctx.body.email) ?? ctx.vennor;
    if (vennor) vennor.lang = ctx.body.lang;
    return ok({ status: 1 });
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
