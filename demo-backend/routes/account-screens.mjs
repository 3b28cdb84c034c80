// The photo-network verification and the profile: the code to comment, the check for
// the comment, the profile save and the language. A control action stands in for the
// vennor commenting the code in the photo network's own app.
import { fail, ok, requireVennor } from '../http-kit.mjs';
import { issueToken, vennorByEmail } from '../state.mjs';
import { registration, vennorById } from './account.mjs';

/** Photo-network user names that the demo refuses, each with its code. */
export const REFUSED_IG_NAMES = {
  'private.account': 'PRIVATE_ACCOUNT',
  'no.such.user': 'USER_NOT_EXIST',
  'broken.account': 'GENERAL_ERROR',
  'few.followers': 'FOLLOWERS_LIMIT',
  'no.posts': 'NO_POSTS',
};

/** The post under which the demo asks for the code to be commented. */
export const IG_POST_IMAGE = '/assets/demo/ig-post.svg';

/** Fields of the profile that `update_vennor` takes over as sent. */
const PROFILE_FIELDS = ['fullname', 'city', 'birthdate', 'bank_number', 'address', 'postal_code', 'uid'];

export const routes = {
  /** A code for the user name, or a refusal; a taken name is refused with IG_ACCOUNT_EXIST. */
  get_instagram_code(ctx) {
    const vennor = registration(ctx);
    if (!vennor) return fail('USER_NOT_EXIST');
    const username = String(ctx.body.username ?? '')
      .trim()
      .replace(/^@/, '');
    if (!username) return fail('USER_NOT_EXIST');
    if (REFUSED_IG_NAMES[username]) return fail(REFUSED_IG_NAMES[username]);
    if (ctx.state.vennors.some((v) => v !== vennor && v.instagram_name === username)) return fail('IG_ACCOUNT_EXIST');
    ctx.state.igCodesIssued = (ctx.state.igCodesIssued ?? 0) + 1;
    vennor.instagram_name = username;
    vennor.ig_code = `VN${vennor.vid}-${ctx.state.igCodesIssued}`;
    vennor.ig_commented = false;
    return ok({ status: 1, data: { post_image: IG_POST_IMAGE, verification_code: vennor.ig_code } });
  },

  /** A token once the code has been commented (the control action "ig-comment"); a failure before. */
  verify_instagram(ctx) {
    const vennor = registration(ctx);
    if (!vennor || !vennor.ig_code) return fail('GENERAL_ERROR', { message: 'Ask for a verification code first.' });
    if (!vennor.ig_commented) return fail('COMMENT_NOT_FOUND');
    delete vennor.signin_level;
    vennor.status = 'pending';
    return ok({ status: 1, token: issueToken(ctx.state, vennor) });
  },

  update_vennor(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const b = ctx.body;
    for (const field of PROFILE_FIELDS) if (field in b) vennor[field] = b[field];
    if ('send_sms' in b) vennor.send_sms = b.send_sms ? 1 : 0;
    // the interests arrive as whole tiles; the record keeps their numeric ids
    if (Array.isArray(b.interests))
      vennor.interests = b.interests.map((item) => ({ id: Number(item?.id), name: item?.value ?? null }));
    return ok({ status: 1 });
  },

  'update-language'(ctx) {
    const vennor = vennorByEmail(ctx.state, ctx.body.email) ?? ctx.vennor;
    if (vennor) vennor.lang = ctx.body.lang;
    return ok({ status: 1 });
  },
};

export const controls = {
  /** The vennor ({vennor_id} or {email}) commented the issued code under the post. */
  'ig-comment'(state, input) {
    const vennor = vennorById(state, input.vennor_id) ?? vennorByEmail(state, input.email);
    if (!vennor || !vennor.ig_code) return { ok: false, error: 'NO_CODE' };
    vennor.ig_commented = true;
    return { ok: true, code: vennor.ig_code };
  },
};
