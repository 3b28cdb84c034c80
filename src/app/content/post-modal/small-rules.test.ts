/*
 * Checks the small pure rules of the post modal against tables of inputs and results: what a typed
 * view count leads to, how a video title is built, how tapping a tile moves the choice, and which
 * heading, tip and colour a status gives. The functions are called directly, with nothing mocked.
 * Only the picker test is a sequence, feeding the list each call returns into the next.
 */
import { describe, expect, it } from 'vitest';
import { editorTexts } from './editor-texts';
import { togglePick } from './picker-toggle';
import { viewCountInput } from './view-count-input';
import { videoPrefix, videoTitle } from './video-title';

describe('the story-views prompt', () => {
  // The refusal compares text, not numbers: "00" and "-1" differ from "0", so they pass and come
  // back as the same string.
  it.each([
    ['', { kind: 'error' }],
    [undefined, { kind: 'error' }],
    ['0', { kind: 'error' }],
    ['00', { kind: 'accept', count: '00' }],
    ['-1', { kind: 'accept', count: '-1' }],
    ['12', { kind: 'accept', count: '12' }],
  ])('%j', (typed, expected) => expect(viewCountInput(typed)).toEqual(expected));
});

describe('the video title', () => {
  // Letters count as starting a word only at the beginning or after white space; a plain
  // word-boundary match would turn "vídeo" into "VíDeo".
  it.each([
    ['video', 'Video'],
    ['vídeo', 'Vídeo'],
    ['video post', 'Video Post'],
    ['וידאו', 'וידאו'],
  ])('%s gives %s', (translated, prefix) => expect(videoPrefix(translated)).toBe(prefix));

  it('stands once before the plain title', () => expect(videoTitle('Video', 'Post')).toBe('Video Post'));
});

describe('the published-post picker', () => {
  const list = [{ id: 1, link: 'a', image: 'a' }, null, { id: '2', link: 'b', image: 'b' }];

  it('marks one tile at a time, and a second tap withdraws the choice', () => {
    const first = togglePick(list, 0);
    expect(first.selected?.id).toBe(1);
    const second = togglePick(first.list, 2);
    // The null entry keeps its place, so index 2 still means the same tile on the next tap.
    expect(second.list.map((p) => p?.selected ?? null)).toEqual([false, null, true]);
    expect(second.selected?.id).toBe('2');
    const again = togglePick(second.list, 2);
    expect(again.selected).toBeNull();
    expect(again.list[2]?.selected).toBe(false);
  });

  it('an empty cell is not a choice', () => expect(togglePick(list, 1).selected).toBeNull());
});

describe('the heading and tip', () => {
  // The story flag changes the tip for status 1; status -1 keeps its declined tip even for a
  // story.
  it.each([
    [0, false, 'post-modal.post-titles.new', 'post-modal.post-tips.new', 'blue'],
    [-1, true, 'post-modal.post-titles.declined', 'post-modal.post-tips.declined', 'red'],
    [1, false, 'post-modal.post-titles.approved', 'post-modal.post-tips.approved', 'green'],
    [1, true, 'post-modal.post-titles.approved', 'post-modal.post-tips.story', 'green'],
    [2, false, null, null, null],
  ] as const)('status %s, story %s', (status, story, heading, tip, colour) => {
    const texts = editorTexts(status, story);
    expect(texts.heading).toBe(heading);
    expect(texts.tip?.key ?? null).toBe(tip);
    expect(texts.tip?.colour ?? null).toBe(colour);
  });
});
