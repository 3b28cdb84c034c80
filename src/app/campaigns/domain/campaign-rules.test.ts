/*
 * Runs the rules behind the campaign pages against tables of raw field values and expected
 * answers. `record` builds a full campaign from a few fields, so a row names just what it varies.
 * Many rows repeat a value as a number and as text, because the rules accept both forms in some
 * places and compare exactly in others. The cases share no changing state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { applyInputs, checkApply, countIsRight } from './apply-dialog-rules';
import { briefShowsImage, campaignBriefHeading, shortBriefHeading } from './brief-rows';
import { actionButtons, cutInterests, offerAmounts, rewardBlock, showsOperatorTerms } from './campaign-details-rules';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { escapeHtml } from '../../shared/safe-markup/escape-html';
import { postsFlowOf } from './posts-flow';

/**
 * The defaults describe a plain campaign: no agent, no offers, not applied. `fields` is spread
 * last and therefore wins, but the spread is shallow: a case that sets `media` replaces the whole
 * object and has to supply all its content.
 */
const record = (fields: Partial<CampaignRecord> = {}): CampaignRecord => ({
  id: 1,
  name: 'C',
  stage: 1,
  agent: 0,
  dynamic: 0,
  custom_offer: 0,
  vennor_match: 0,
  reward: 'R',
  media: { requierd: { posts: 0, stories: 0 }, posts: {}, brief: [] },
  ...fields,
});

describe('reward blocks', () => {
  // The rows pin the order of the checks: agent first, then the offer flags, then the text. With
  // custom_offer 1 but dynamic 0 before applying, neither branch matches and the result is null;
  // once vennor_match is 1, the text shows even with both offer flags set.
  it.each([
    ['plain apply', {}, 'text'],
    ['offers, reward choice', { dynamic: 1, custom_offer: 1 }, 'choice'],
    ['offers as text', { dynamic: '1', custom_offer: '1' }, 'choice'],
    ['volunteering', { dynamic: 1, custom_offer: 1, reward: 'Volunteering' }, 'volunteering'],
    ['volunteering in lower case is a choice', { dynamic: 1, custom_offer: 1, reward: 'volunteering' }, 'choice'],
    ['offers but not dynamic, not applied', { custom_offer: 1 }, null],
    ['offers after applying', { dynamic: 1, custom_offer: 1, vennor_match: 1 }, 'text'],
    ['an agent campaign', { agent: 1 }, null],
    ['agent as the text "0"', { agent: '0' }, 'text'],
  ] as const)('%s', (_case, fields, block) => {
    expect(rewardBlock(record(fields as Partial<CampaignRecord>))).toBe(block);
  });
});

describe('action buttons', () => {
  // Each row ends in two [shown, disabled] pairs, Send offer first and Apply second. `disabled` is
  // worked out for a hidden button too, so the last row expects [false, true] for an Apply that is
  // not shown. Volunteering needs an amount even when wantMoney is '0'.
  it.each([
    [
      'Apply waits for the terms',
      {},
      { wantMoney: '0', customOffer: undefined, operatorTnc: false },
      [false, true],
      [true, true],
    ],
    [
      'Apply with the terms ticked',
      {},
      { wantMoney: '0', customOffer: undefined, operatorTnc: true },
      [false, false],
      [true, false],
    ],
    [
      'Send offer, reward only',
      { dynamic: 1, custom_offer: 1 },
      { wantMoney: '0', customOffer: undefined, operatorTnc: true },
      [true, false],
      [false, false],
    ],
    [
      'Send offer, money without an amount',
      { dynamic: 1, custom_offer: 1 },
      { wantMoney: '1', customOffer: null, operatorTnc: true },
      [true, true],
      [false, false],
    ],
    [
      'Send offer, money with an amount',
      { dynamic: 1, custom_offer: 1 },
      { wantMoney: '1', customOffer: '150', operatorTnc: true },
      [true, false],
      [false, false],
    ],
    [
      'Send offer, volunteering without an amount',
      { dynamic: 1, custom_offer: 1, reward: 'Volunteering' },
      { wantMoney: '0', customOffer: undefined, operatorTnc: true },
      [true, true],
      [false, false],
    ],
    [
      "Send offer waits for the operator's terms",
      { dynamic: 1, custom_offer: 1, is_operator: 1 },
      { wantMoney: '0', customOffer: undefined, operatorTnc: false },
      [true, true],
      [false, true],
    ],
  ] as const)('%s', (_case, fields, state, [sendShown, sendDisabled], [applyShown, applyDisabled]) => {
    const b = actionButtons(record(fields as Partial<CampaignRecord>), state);
    // Flattened in the order of the row's two pairs, so a failure shows all four flags together.
    expect([b.sendOffer.shown, b.sendOffer.disabled, b.apply.shown, b.apply.disabled]).toEqual([
      sendShown,
      sendDisabled,
      applyShown,
      applyDisabled,
    ]);
  });

  // Stage 1 and vennor_match 0 come from the defaults of `record` and already meet the other two
  // conditions, so is_operator alone decides these rows.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [null, false],
  ])('is_operator %j shows the terms: %s', (flag, shown) => {
    expect(showsOperatorTerms(record({ is_operator: flag }))).toBe(shown);
  });
});

describe('apply dialog checks', () => {
  // The type of the required count sets the strictness. Against the number 2, '02' and '2.0' pass
  // by value; against the text '2' the typed characters have to be the same. An empty entry fails
  // both ways.
  it.each([
    ['2', 2, true],
    ['02', 2, true],
    ['2.0', 2, true],
    ['', 2, false],
    ['3', 2, false],
    ['2', '2', true],
    ['02', '2', false],
    ['2.0', '2', false],
    ['', '2', false],
  ])('typed %j against required %j: %s', (typed, required, right) => {
    expect(countIsRight(typed, required)).toBe(right);
  });

  it('asks only the counts above 0 and the address when goods ship', () => {
    // Joining name and value lets one comparison cover the order, the names and the starting
    // values: counts start empty, the address starts as the second argument.
    const names = (fields: Partial<CampaignRecord>) =>
      applyInputs(record(fields), 'Home').map((i) => `${i.name}=${i.value}`);
    expect(names({ media: { requierd: { posts: 2, stories: 1 }, posts: {}, brief: [] }, delivery: 1 })).toEqual([
      'required_stories=',
      'required_posts=',
      'delivery_details=Home',
    ]);
    expect(names({ media: { requierd: { posts: '0', stories: 0 }, posts: {}, brief: [] }, delivery: '0' })).toEqual([]);
    // A missing delivery still asks for the address, while the text '0' above does not. Missing
    // counts ask for nothing.
    expect(names({ media: { requierd: {}, posts: {}, brief: [] }, delivery: undefined })).toEqual([
      'delivery_details=Home',
    ]);
  });

  // `wrong` lists each failing input, but `error` names one problem: when the count and the
  // address both fail, the counts come first.
  it.each([
    [
      'wrong count, empty address',
      { required_posts: '1', delivery_details: '' },
      ['required_posts', 'delivery_details'],
      'counts',
    ],
    ['right counts, empty address', { required_posts: '2', delivery_details: '' }, ['delivery_details'], 'delivery'],
    ['all right', { required_posts: '2', delivery_details: 'Home' }, [], null],
  ] as const)('%s', (_case, values, wrong, error) => {
    const check = checkApply(record({ media: { requierd: { posts: 2 }, posts: {}, brief: [] }, delivery: 1 }), values);
    expect(check.wrong).toEqual(wrong);
    expect(check.error).toBe(error);
  });
});

describe('posts flow', () => {
  // The empty text goes with 0 to the old flow. Null and undefined do not equal 0 even loosely, so
  // a campaign without the field gets the new flow.
  it.each([
    [0, 'old'],
    ['0', 'old'],
    ['', 'old'],
    [1, 'new'],
    ['1', 'new'],
    ['2', 'new'],
    [undefined, 'new'],
    [null, 'new'],
  ])('new_posts_flow %j gives %s', (value, flow) => expect(postsFlowOf(value)).toBe(flow));
});

describe('brief rows', () => {
  // The type is compared exactly, so 'Story' with a capital falls to the posts key.
  it.each([
    [{ title: 'Ride' }, { title: 'Ride' }],
    [{ title: '', type: 'story' }, { unitKey: 'campaign.brief.stories' }],
    [{ title: null, type: 'Story' }, { unitKey: 'campaign.brief.posts' }],
  ])('campaign page heading of %j', (item, heading) => expect(campaignBriefHeading(item)).toEqual(heading));

  // With a title, an amount of 1 or none becomes null, and '2' is kept as text. Without a title
  // the amount stays even at 1, and a missing one becomes the empty text.
  it.each([
    [
      { title: 'Ride', amount: 1, story: 0 },
      { kind: 'title', title: 'Ride', amount: null, unitKey: 'campaign.brief.posts' },
    ],
    [{ title: 'Ride' }, { kind: 'title', title: 'Ride', amount: null, unitKey: 'campaign.brief.posts' }],
    [
      { title: 'Ride', amount: '2', story: 1 },
      { kind: 'title', title: 'Ride', amount: '2', unitKey: 'campaign.brief.stories' },
    ],
    [
      { title: '', amount: 1, story: '1' },
      { kind: 'count', amount: '1', unitKey: 'campaign.brief.stories' },
    ],
    [
      { amount: 3, story: '0' },
      { kind: 'count', amount: '3', unitKey: 'campaign.brief.posts' },
    ],
    [{}, { kind: 'count', amount: '', unitKey: 'campaign.brief.posts' }],
  ])('short brief heading of %j', (item, heading) => expect(shortBriefHeading(item)).toEqual(heading));

  // The empty text loosely equals 0 in JavaScript, so this row would fail if the rule used loose
  // comparison.
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    ['', false],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('video %j shows a picture: %s', (video, picture) => expect(briefShowsImage({ video })).toBe(picture));
});

describe('small rules', () => {
  it('offers 199 amounts from 100 to 10000', () => {
    const amounts = offerAmounts();
    // Both ends are included: (10000 - 100) / 50 + 1 = 199.
    expect([amounts.length, amounts[0], amounts[1], amounts.at(-1)]).toEqual([199, '100', '150', '10000']);
  });

  it('keeps the campaign interests the vennor has, compared exactly', () => {
    // The text '4' does not match the number 4, and 7 is not in the second list, so 2 and 10
    // remain in the campaign's order.
    expect(cutInterests([{ id: 2 }, { id: '4' }, { id: 7 }, { id: 10 }], [{ id: 2 }, { id: 4 }, { id: 10 }])).toEqual([
      { id: 2 },
      { id: 10 },
    ]);
    expect(cutInterests(null, [{ id: 2 }])).toEqual([]);
  });

  it('escapes back-end values joined into markup', () => {
    // The input's own ampersand is escaped once and those of the new entities are left alone;
    // replacing ampersands last would fail here.
    expect(escapeHtml(`A & B <img src=x onerror="x()">'`)).toBe(
      'A &amp; B &lt;img src=x onerror=&quot;x()&quot;&gt;&#39;',
    );
    expect(escapeHtml(null)).toBe('');
  });
});
