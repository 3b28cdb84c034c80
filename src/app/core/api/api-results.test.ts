/*
 * Feeds hand-written answers to the three mappers and compares the whole result, then checks the
 * shapes that must fail. A status counts the same as number or text, an unlisted status gives the
 * mapper's blank result instead of an error, and a missing or null status throws. The mappers are
 * plain functions, so nothing is set up between rows.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableAnswer } from './unreadable-answer';
import { mapLogin, mapSignin, mapSignup } from './api-results';

/**
 * Stands on both sides of the login rows; toEqual compares content, so a mapper that copied the
 * record would pass as well.
 */
const vennor = { vid: 101, email: 'a@b.test' };

describe('mapLogin', () => {
  // Approval is read apart from the record: vennor_status 1 with no vennor still gives approved
  // true with message "". The values 2 and true stay unapproved. On status 0 a listed code fills
  // message and code and sets error, while API_TOKEN_NOT_EXIST sets only code.
  it.each([
    [
      'status 1, vennor_status 1',
      { status: 1, vennor_status: 1, vennor },
      { error: false, message: vennor, approved: true },
    ],
    [
      'status "1", vennor_status "1"',
      { status: '1', vennor_status: '1', vennor },
      { error: false, message: vennor, approved: true },
    ],
    [
      'status 1, vennor_status 0',
      { status: 1, vennor_status: 0, vennor },
      { error: false, message: vennor, approved: false },
    ],
    [
      'status 1, vennor_status "0"',
      { status: 1, vennor_status: '0', vennor },
      { error: false, message: vennor, approved: false },
    ],
    [
      'status 1, vennor_status 2',
      { status: 1, vennor_status: 2, vennor },
      { error: false, message: vennor, approved: false },
    ],
    [
      'status 1, vennor_status true',
      { status: 1, vennor_status: true, vennor },
      { error: false, message: vennor, approved: false },
    ],
    ['status 1, vennor_status missing', { status: 1, vennor }, { error: false, message: vennor, approved: false }],
    ['status 1 without a record', { status: 1, vennor_status: 1 }, { error: false, message: '', approved: true }],
    [
      'status 0, VENNOR_NOT_REGISTERED',
      { status: 0, error: 'VENNOR_NOT_REGISTERED' },
      { error: true, message: 'VENNOR_NOT_REGISTERED', approved: false, code: 'VENNOR_NOT_REGISTERED' },
    ],
    [
      'status "0", LOGIN_FIELD_IS_MISSING',
      { status: '0', error: 'LOGIN_FIELD_IS_MISSING' },
      { error: true, message: 'LOGIN_FIELD_IS_MISSING', approved: false, code: 'LOGIN_FIELD_IS_MISSING' },
    ],
    [
      'status "0", INSTAGRAM_ACCOUNT_NOT_VALID',
      { status: '0', error: 'INSTAGRAM_ACCOUNT_NOT_VALID', vennor_status: 1 },
      { error: true, message: 'INSTAGRAM_ACCOUNT_NOT_VALID', approved: false, code: 'INSTAGRAM_ACCOUNT_NOT_VALID' },
    ],
    [
      'status "0", API_TOKEN_NOT_EXIST (an answer, not a failure)',
      { status: '0', error: 'API_TOKEN_NOT_EXIST' },
      { error: false, message: '', approved: false, code: 'API_TOKEN_NOT_EXIST' },
    ],
    ['status 2', { status: 2, vennor, vennor_status: 1 }, { error: false, message: '', approved: false }],
  ])('%s', (_case, answer, expected) => {
    expect(mapLogin(answer)).toEqual(expected);
  });
});

describe('mapSignin', () => {
  // The message changes meaning with the status: the token on 1, the code on 0, the level on 2.
  // The contact fields are filled on 2 alone, and one the record lacks stays null, as phone does
  // in the row without it.
  it.each([
    [
      'status 1',
      { status: 1, token: 'tok' },
      { error: false, message: 'tok', email: null, phone: null, vennor_id: null },
    ],
    [
      'status "0"',
      { status: '0', error: 'WRONG_PASSWORD' },
      { error: true, message: 'WRONG_PASSWORD', email: null, phone: null, vennor_id: null },
    ],
    [
      'status 2 with the whole record',
      { status: 2, level: 'VERIFY_PHONE', vennor: { email: 'e', phone: '+1', id: 7 } },
      { error: false, message: 'VERIFY_PHONE', email: 'e', phone: '+1', vennor_id: 7 },
    ],
    [
      'status "2" without phone',
      { status: '2', level: 'VENNOR_DETAILS', vennor: { email: 'e', id: 7 } },
      { error: false, message: 'VENNOR_DETAILS', email: 'e', phone: null, vennor_id: 7 },
    ],
    ['another status', { status: 3 }, { error: false, message: '', email: null, phone: null, vennor_id: null }],
  ])('%s', (_case, answer, expected) => {
    expect(mapSignin(answer)).toEqual(expected);
  });
});

describe('mapSignup', () => {
  // On success the address appears twice, as email and inside the lead record in message; in the
  // other two rows email is the empty string, not null as in signin.
  it.each([
    [
      'status 1',
      { status: 1, lead: { email: 'n@x.test', id: 3 } },
      { error: false, email: 'n@x.test', message: { email: 'n@x.test', id: 3 } },
    ],
    ['status "0"', { status: '0', error: 'EMAIL_EXIST' }, { error: true, email: '', message: 'EMAIL_EXIST' }],
    ['another status', { status: 5 }, { error: false, email: '', message: '' }],
  ])('%s', (_case, answer, expected) => {
    expect(mapSignup(answer)).toEqual(expected);
  });
});

describe('answers that fail the call', () => {
  // The mappings are wrapped in functions because toThrow has to make the call itself; called in
  // the table, they would throw while the tests are still being collected. The last row has a
  // status and fails later, on the missing vennor.
  it.each([
    ['login without status', () => mapLogin({ vennor })],
    ['login with a null status', () => mapLogin({ status: null })],
    ['login that is not a record', () => mapLogin('ok')],
    ['signin without status', () => mapSignin({ token: 't' })],
    ['signup without status', () => mapSignup({ lead: {} })],
    ['signin status 2 without vennor', () => mapSignin({ status: 2, level: 'VERIFY_PHONE' })],
  ])('%s', (_case, map) => {
    expect(map).toThrow(UnreadableAnswer);
  });
});
