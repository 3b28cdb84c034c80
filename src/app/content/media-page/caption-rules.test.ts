/*
 * Pins three pure decisions of the media page: whether saving the caption is disabled, whether
 * Back may leave, and where leaving leads. The functions take plain values and return a flag or a
 * tagged object, so no page is built here.
 */
import { describe, expect, it } from 'vitest';
import { BackInput, backAction, disabledCaption } from './caption-rules';
import { leaveAction } from './leave-rule';

describe('disabledCaption', () => {
  it.each([
    [false, null, null, true], // untouched empty field, no caption
    [false, '', null, false], // an emptied field is a change
    [false, 'Hi', 'Hi', true],
    [false, 'Hi!', 'Hi', false],
    [true, 'Hi', 'Hi', false], // carried over the add-media trip
    [false, null, '', false],
  ])('override %s, typed %j, caption %j: disabled %s', (override, typed, caption, disabled) => {
    expect(disabledCaption(override, typed, caption)).toBe(disabled);
  });
});

describe('Back', () => {
  // This base already yields 'caption-missing'; each row below overrides only the fields that tip
  // the result.
  const start: BackInput = {
    isStory: false,
    status: 'START',
    mediaCount: 1,
    captionSaved: false,
    captionStored: false,
  };
  // Stories are exempt from the caption check only, so a saved caption without media holds a story
  // back too. A null status fails both START checks and leaves.
  it.each<[Partial<BackInput>, string]>([
    [{}, 'caption-missing'],
    [{ captionStored: true }, 'leave'], // a caption the back end already holds
    [{ captionSaved: true }, 'leave'],
    [{ isStory: true }, 'leave'],
    [{ mediaCount: 0 }, 'leave'],
    [{ mediaCount: 0, captionSaved: true }, 'media-missing'],
    [{ mediaCount: 0, captionSaved: true, isStory: true }, 'media-missing'],
    [{ status: 'PENDING_MANAGER' }, 'leave'],
    [{ status: null, mediaCount: 0, captionSaved: true }, 'leave'],
  ])('%j', (change, kind) => expect(backAction({ ...start, ...change }).kind).toBe(kind));
});

describe('leave rule', () => {
  // A page below decides alone, whatever the campaign. The id passes through unconverted: '14'
  // stays text.
  it.each([
    [true, 14, { kind: 'pop' }],
    [true, null, { kind: 'pop' }],
    [false, '14', { kind: 'root', page: 'CampaignPage', id: '14' }],
    [false, null, { kind: 'root', page: 'CampaignsTabsPage' }], // the first load failed
  ])('page below %s, campaign %j', (below, campaign, expected) => {
    expect(leaveAction(below, campaign)).toEqual(expected);
  });
});
