// Session and registration endpoints: login, sign-up, details, phone verification and
// description. The photo-network verification and the profile are in account-screens.mjs.
import { fail, ok, publicVennor, requireVennor } from '../http-kit.mjs';
import { vennorByEmail } from '../state.mjs';

/** The SMS code every demo phone receives. */
export const DEMO_SMS_CODE = '123456';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An address registered through the photo network alone: sign-up refuses it with IG_LOGIN_ONLY. */
export const IG_ONLY_EMAIL = 'ig-only@vennors.test';

export function vennorById(state, id) {
  return state.vennors.find((v) => String(v.vid) === String(id)) ?? null;
}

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

  signup(ctx) {
    const { email, password, password_verify: verify } = ctx.body;
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail('INVALID_EMAIL');
    if (email.trim().toLowerCase() === IG_ONLY_EMAIL) return fail('IG_LOGIN_ONLY');
    if (vennorByEmail(ctx.state, email)) return fail('EMAIL_EXIST');
    if (!password || password !== verify) return fail('GENERAL_ERROR', { message: 'Passwords do not match' });
    const vid = ctx.state.nextVennorId++;
    const lead = {
      id: vid,
      email: email.trim(),
      agent_id: ctx.body.agent_id ?? null,
      approved_by: ctx.body.approved_by ?? null,
    };
    ctx.state.vennors.push({
      address: '',
      birthdate: '',
      city: '',
      postal_code: null,
      country: '',
      country_code: '',
      gender: '',
      interests: [],
      phone: '',
      profile_picture: '',
      uid: null,
      bank_number: null,
      send_sms: 1,
      instagram_name: null,
      facebook_name: null,
      youtube_id: null,
      tiktok_name: null,
      bank_name: null,
      paypal_email: null,
      description: '',
      vid,
      email: lead.email,
      password,
      token: null,
      fullname: '',
      vennor_approved: 0,
      status: 'unfinished',
      signin_level: 'VENNOR_DETAILS',
    });
    return ok({ status: 1, lead });
  },

  'signup-details'(ctx) {
    const vennor = vennorByEmail(ctx.state, ctx.body.email);
    if (!vennor) return fail('USER_NOT_EXIST');
    const b = ctx.body;
    if (!b.phone) return fail('INVALID_PHONE_NUMBER');
    Object.assign(vennor, {
      fullname: b.fullname ?? '',
      birthdate: b.birthdate ?? '',
      gender: b.gender ?? '',
      city: b.city ?? '',
      phone: b.phone,
      country: b.country ?? '',
      country_code: b.country_code ?? '',
      interests: (b.interests ?? []).map((id) => ({ id: Number(id) })),
      signin_level: 'VERIFY_PHONE',
    });
    return ok({ status: 1, vennor: { id: vennor.vid, email: vennor.email, phone: vennor.phone } });
  },

  request_phone_validate(ctx) {
    const phone = String(ctx.body.phone ?? '');
    if (!/^\+?\d{7,15}$/.test(phone.replace(/[\s-]/g, ''))) return fail('INVALID_PHONE_NUMBER');
    ctx.state.smsSent = [...(ctx.state.smsSent ?? []), { phone, code: DEMO_SMS_CODE }];
    return ok({ status: 1 });
  },

  phone_activation(ctx) {
    if (String(ctx.body.code ?? '') !== DEMO_SMS_CODE) return fail('CODE_NOT_MATCH');
    const vennor = ctx.state.vennors.find((v) => v.phone && v.phone === ctx.body.phone);
    if (vennor && vennor.signin_level === 'VERIFY_PHONE') vennor.signin_level = 'VERIFY_IG_ACCOUNT';
    return ok({ status: 1 });
  },

  'signup-phone-update'(ctx) {
    const vennor = registration(ctx);
    if (!vennor) return fail('USER_NOT_EXIST');
    Object.assign(vennor, {
      phone: ctx.body.phone,
      country: ctx.body.country ?? vennor.country,
      country_code: ctx.body.country_code ?? vennor.country_code,
    });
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
