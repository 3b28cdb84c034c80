// Registration: sign-up, the registration details, the SMS code and its check, and
// the change of number. Each step moves the vennor's sign-in level on, so a sign-in
// part-way through opens the step that is still missing.
import { fail, ok } from '../http-kit.mjs';
import { vennorByEmail, vennorById } from '../state.mjs';

/** The SMS code every demo number receives, unless a test sets another (control `sms-code`). */
export const DEMO_SMS_CODE = '123456';

/** An address registered through the photo network alone: sign-up refuses it with IG_LOGIN_ONLY. */
export const IG_ONLY_EMAIL = 'ig-only@vennors.test';

/** A number that the SMS service refuses (INVALID_PHONE_NUMBER), for trying the refusal by hand. */
export const REFUSED_NUMBER = '+15005550001';

/** Thai numbers get no SMS: their registration goes straight on to the photo network. */
const NO_SMS_COUNTRY = 'th';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function plausibleNumber(phone) {
  const text = String(phone ?? '');
  return /^\+\d{7,15}$/.test(text) && text !== REFUSED_NUMBER;
}

/** A new registration, as signup-details and the later steps fill it in. */
function newVennor(vid, email, password) {
  return {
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
    email,
    password,
    token: null,
    fullname: '',
    vennor_approved: 0,
    status: 'unfinished',
    signin_level: 'VENNOR_DETAILS',
  };
}

export const routes = {
  /** A new lead; refusals INVALID_EMAIL, IG_LOGIN_ONLY and EMAIL_EXIST. */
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
    ctx.state.vennors.push(newVennor(vid, lead.email, password));
    return ok({ status: 1, lead });
  },

  /** The details of a registration, found by its e-mail; answers the vennor's id. */
  'signup-details'(ctx) {
    const vennor = vennorByEmail(ctx.state, ctx.body.email);
    if (!vennor) return fail('USER_NOT_EXIST');
    const b = ctx.body;
    if (!plausibleNumber(b.phone)) return fail('INVALID_PHONE_NUMBER');
    Object.assign(vennor, {
      fullname: b.fullname ?? '',
      birthdate: b.birthdate ?? '',
      gender: b.gender ?? '',
      city: b.city ?? '',
      phone: b.phone,
      country: b.country ?? '',
      country_code: b.country_code ?? '',
      interests: (Array.isArray(b.interests) ? b.interests : []).map((id) => ({ id: Number(id) })),
      signin_level: b.country_code === NO_SMS_COUNTRY ? 'VERIFY_IG_ACCOUNT' : 'VERIFY_PHONE',
    });
    return ok({ status: 1, vennor: { id: vennor.vid, email: vennor.email, phone: vennor.phone } });
  },

  /** Sends (in the demo: records) an SMS with the code; refusal INVALID_PHONE_NUMBER. */
  request_phone_validate(ctx) {
    const phone = ctx.body.phone;
    if (!plausibleNumber(phone)) return fail('INVALID_PHONE_NUMBER');
    ctx.state.smsSent = [...(ctx.state.smsSent ?? []), { phone, code: ctx.state.smsCode ?? DEMO_SMS_CODE }];
    return ok({ status: 1 });
  },

  /** Checks the code, compared as text; refusal CODE_NOT_MATCH. */
  phone_activation(ctx) {
    const code = ctx.body.code;
    if (typeof code !== 'string' || code !== (ctx.state.smsCode ?? DEMO_SMS_CODE)) return fail('CODE_NOT_MATCH');
    const vennor = ctx.state.vennors.find((v) => v.phone && v.phone === ctx.body.phone);
    if (vennor && vennor.signin_level === 'VERIFY_PHONE') vennor.signin_level = 'VERIFY_IG_ACCOUNT';
    return ok({ status: 1 });
  },

  /** Replaces the registration's number; refusals USER_NOT_EXIST and INVALID_PHONE_NUMBER. */
  'signup-phone-update'(ctx) {
    const vennor = vennorById(ctx.state, ctx.body.vennor_id) ?? ctx.vennor;
    if (!vennor) return fail('USER_NOT_EXIST');
    if (!plausibleNumber(ctx.body.phone)) return fail('INVALID_PHONE_NUMBER');
    Object.assign(vennor, {
      phone: ctx.body.phone,
      country: ctx.body.country ?? vennor.country,
      country_code: ctx.body.country_code ?? vennor.country_code,
    });
    return ok({ status: 1 });
  },
};

export const controls = {
  /** The SMS code from now on: { code }. */
  'sms-code'(state, input) {
    state.smsCode = String(input.code ?? DEMO_SMS_CODE);
  },
};
