/*
 * Pins down the two sets of rules behind the photo-network step as tables of inputs and expected
 * results, on plain values without Angular or real storage. One set turns a refusal code into a
 * status key, a detail and a page view; the other decides whether a stored verification record is
 * restored, removed or left alone for the current vennor.
 */
import { describe, expect, it } from 'vitest';
import { igRefusal } from './ig-refusal';
import { restoreDecision, sameVennorId } from './ig-verification-record';

describe('igRefusal', () => {
  it.each([
    ['PRIVATE_ACCOUNT', 'ob_ig_private'],
    ['USER_NOT_EXIST', 'ob_ig_not_exist'],
    ['GENERAL_ERROR', 'ob_ig_error'],
    ['FOLLOWERS_LIMIT', 'ob_ig_insufficient'],
    ['IG_ACCOUNT_EXIST', 'ob_ig_exists'],
    ['NO_POSTS', 'ob_ig_no_posts'],
  ])('%s: its status key and page view %s', (code, pageView) => {
    expect(igRefusal(code, () => true)).toEqual({ statusKey: `ig-login.errors.${code}`, detailCode: null, pageView });
  });

  // 'toString' is a name every plain object inherits, so it must not be mistaken for a known code
  // with a page view.
  it.each(['SOMETHING_NEW', 'toString'])(
    '%s, without a text of its own: the general text, the code as detail',
    (code) => {
      const hasText = (key: string) => key === 'ig-login.errors.GENERAL_ERROR';
      expect(igRefusal(code, hasText)).toEqual({
        statusKey: 'ig-login.errors.GENERAL_ERROR',
        detailCode: code,
        pageView: null,
      });
    },
  );
});

describe('restoreDecision', () => {
  const record = {
    verification_code: 'VN-17',
    post_image: '/post.jpg',
    account_status: null,
    username: 'my.insta',
    vennor_id: 17,
    has_user: true,
  };
  const restored = {
    kind: 'restore',
    state: {
      verificationCode: 'VN-17',
      recentPostImage: '/post.jpg',
      accountStatus: null,
      username: 'my.insta',
      hasUser: true,
    },
  };

  // 'remove' is for a value that exists but cannot be used; with null there is nothing to delete,
  // hence 'none'.
  it.each([
    ['the same id as a number', record, 17, restored],
    ['the same id as text', record, '17', restored],
    ['a stored text id and a number', { ...record, vennor_id: '17' }, 17, restored],
    ['another vennor', record, 18, { kind: 'remove' }],
    ['a record without an id', { ...record, vennor_id: undefined }, 17, { kind: 'remove' }],
    ['a stored value that is not a record', 'garbage', 17, { kind: 'remove' }],
    ['no record', null, 17, { kind: 'none' }],
  ])('%s', (_case, stored, vennorId, decision) => {
    expect(restoreDecision(stored, vennorId)).toEqual(decision);
  });

  // Two absent or empty ids do not match although they are equal, while 0 counts as a real id.
  it.each([
    [17, '17', true],
    ['17', ' 17', true],
    [0, '0', true],
    [17, 18, false],
    [null, null, false],
    ['', '', false],
    [undefined, 17, false],
  ])('sameVennorId(%j, %j) is %s', (a, b, same) => {
    expect(sameVennorId(a, b)).toBe(same);
  });
});
