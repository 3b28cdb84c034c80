/*
 * Pins the pure rules the media page relies on before and after it sends a finish or insights
 * request. Both halves follow the same path: a form object decides whether sending is offered,
 * then the same fields become the request body, with typed counts turned into numbers. The finish
 * half also sorts a failed request into the invalid-link alert or a general report. Nothing is
 * mocked or shared but constants, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../core/http/http-failure';
import { FinishInput, finishBody, finishFailure, finishOffered } from './finish-request';
import { emptyInsightForm, insightBody, insightValid } from './insight-request';

const PNG = 'data:image/png;base64,AAA';
const chosen = { id: 'ig-7', link: 'https://instagram.test/p/7', image: PNG, selected: true };
/**
 * Baseline that offers nothing; each row below is spread over it and names only the fields that
 * differ.
 */
const nothing: FinishInput = {
  upload_story: false,
  choose_post: false,
  story_image: null,
  views_count: '',
  selectedPost: null,
  facebook_link: null,
};

describe('Finish', () => {
  // The flags gate the values: a chosen post without choose_post stays false. Views of ' ' are
  // trimmed to nothing, so they count as missing.
  it.each<[Partial<FinishInput>, boolean]>([
    [{}, false],
    [{ upload_story: true, story_image: PNG }, false],
    [{ upload_story: true, story_image: PNG, views_count: ' ' }, false],
    [{ upload_story: true, story_image: PNG, views_count: '120' }, true],
    [{ upload_story: true, views_count: '120' }, false],
    [{ choose_post: true }, false],
    [{ choose_post: true, selectedPost: chosen }, true],
    [{ choose_post: true, facebook_link: 'https://fb.test/1' }, true],
    [{ choose_post: true, facebook_link: '' }, false],
    [{ selectedPost: chosen }, false],
  ])('offered with %j: %s', (change, offered) => expect(finishOffered({ ...nothing, ...change })).toBe(offered));

  // Every source is filled at once, with a different link in each, so toEqual shows both which one
  // was picked and that the others stay out of the body.
  const input = { story_image: PNG, views_count: '120', selectedPost: chosen, facebook_link: 'https://fb.test/9' };
  it.each([
    ['a story', true, 'instagram', { campaigns_post_id: 39, story_image: PNG, stroy_views: 120 }],
    ['a facebook story', true, 'facebook', { campaigns_post_id: 39, story_image: PNG, stroy_views: 120 }],
    ['a facebook post', false, 'facebook', { campaigns_post_id: 39, post_link: 'https://fb.test/9' }],
    [
      'an instagram post',
      false,
      'instagram',
      { campaigns_post_id: 39, post_link: 'https://instagram.test/p/7', post_id: 'ig-7' },
    ],
    [
      'a tiktok post',
      false,
      'tiktok',
      { campaigns_post_id: 39, post_link: 'https://instagram.test/p/7', post_id: 'ig-7' },
    ],
  ])('the body of %s', (_case, story, platform, body) => {
    expect(finishBody(39, story, platform, input)).toEqual(body);
  });

  // The alert needs both a 4xx status and a JSON body: 400 with 'Bad request' fails on the body,
  // 500 with valid JSON on the status.
  it.each([
    [new HttpFailure(400, '{"error":"INVALID_LINK","message":"bad"}'), 'invalid-link'],
    [new HttpFailure(400, '{"error":"INVALID_VIEWS"}'), 'invalid-link'],
    [new HttpFailure(422, '{"error":"POST_NOT_APPROVED","message":"x"}'), 'invalid-link'],
    [new HttpFailure(499, '{}'), 'invalid-link'],
    [new HttpFailure(400, 'Bad request'), 'report'],
    [new HttpFailure(500, '{"error":"GENERAL_ERROR"}'), 'report'],
    [new HttpFailure(502, '<html>bad gateway</html>'), 'report'],
    [new HttpFailure(0, ''), 'report'],
    [new Error('not an exchange'), 'report'],
  ])('a failure %#: %s', (failure, outcome) => expect(finishFailure(failure)).toBe(outcome));
});

describe('insights', () => {
  it('a story sends its views and no reach; a post its reach and no views', () => {
    const form = { story_views: '90', reach: '', impressions: '300', insight: PNG };
    expect(insightBody(42, true, form)).toEqual({
      post_id: 42,
      story_views: 90,
      reach: null,
      impressions: 300,
      insight_screenshot: PNG,
    });
    // The id passes through as given, so '41' stays text while reach '1000' becomes 1000.
    expect(insightBody('41', false, { ...form, reach: '1000', story_views: '' })).toEqual({
      post_id: '41',
      story_views: null,
      reach: 1000,
      impressions: 300,
      insight_screenshot: PNG,
    });
  });

  // A story is judged by story_views alone, so a reach of '1' does not complete it; omitted fields
  // come from the empty form.
  it.each([
    [true, { story_views: '1', impressions: '2', insight: PNG }, true],
    [true, { reach: '1', impressions: '2', insight: PNG }, false],
    [false, { reach: '1', impressions: '2', insight: PNG }, true],
    [false, { reach: '1', impressions: '', insight: PNG }, false],
    [false, { reach: '1', impressions: '2' }, false],
  ])('story %s, %j: valid %s', (story, change, valid) => {
    expect(insightValid(story, { ...emptyInsightForm(null), ...change })).toBe(valid);
  });
});
