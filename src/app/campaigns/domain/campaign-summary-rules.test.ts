/*
 * Checks the card rules of a campaign list and the reading of list types and tabs, one table for
 * each. Rows mix numbers, text and missing values, because flags are compared loosely while the
 * reward and the list names have to match exactly.
 */
import { describe, expect, it } from 'vitest';
import { summaryCard, tabIndexOf, toListType } from './campaign-summary-rules';

describe('summaryCard', () => {
  // [case, client_match, agent, custom_offer, reward, noMatch, reward line, "Send offer"]
  it.each([
    ['plain offer', 1, 0, 0, 'A box', false, true, false],
    ['no match as a number', 3, 0, 0, 'A box', true, false, false],
    ['no match as text', '3', 0, 0, 'A box', true, false, false],
    ['"03" is not no match', '03', 0, 0, 'A box', false, true, false],
    ['agent hides the reward', 1, 1, 0, 'A box', false, false, false],
    ['agent as text', 1, '1', 0, 'A box', false, false, false],
    ['agent "0" is not set', 1, '0', 0, 'A box', false, true, false],
    ['custom offer with a reward', 1, 0, 1, 'A box', false, true, false],
    ['custom offer on volunteering', 1, 0, 1, 'Volunteering', false, false, true],
    ['custom offer "1" on volunteering', 1, 0, '1', 'Volunteering', false, false, true],
    ['volunteering without custom offer', 1, 0, 0, 'Volunteering', false, true, false],
    ['custom offer "0" on volunteering', 1, 0, '0', 'Volunteering', false, true, false],
    ['"volunteering" differs in case', 1, 0, 1, 'volunteering', false, true, false],
    ['send offer whatever agent and match', '3', 1, 1, 'Volunteering', true, false, true],
    ['missing flags', 1, undefined, undefined, 'A box', false, true, false],
  ])('%s', (_case, client_match, agent, custom_offer, reward, noMatch, showReward, showSendOffer) => {
    // `never` is assignable to every type, so the cast lets a row pass numbers, text or undefined
    // in the same field.
    const card = summaryCard({ client_match, agent, custom_offer, reward } as never);
    // `openable` has no column of its own: it is the opposite of `noMatch` in each row.
    expect(card).toEqual({ noMatch, showReward, showSendOffer, openable: !noMatch });
  });
});

describe('list types and tabs', () => {
  // 'old' is a list type without a tab, hence -1. 'toString' is inherited by plain objects, so a
  // lookup that ignored own keys would accept it.
  it.each([
    ['offers', 'offers', 0],
    ['pending', 'pending', 1],
    ['approved', 'approved', 2],
    ['old', 'old', -1],
    ['toString', null, -1],
    ['', null, -1],
    [undefined, null, -1],
    [0, null, -1],
  ])('%j: list type %j, tab %d', (value, type, tab) => {
    expect(toListType(value)).toBe(type);
    expect(tabIndexOf(value)).toBe(tab);
  });
});
