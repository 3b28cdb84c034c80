/*
 * Checks that carriesFile finds a data address at whatever depth it sits in a body, and that it
 * needs a media type after "data:". So 'data: see my story' is plain text, and a web address, an
 * empty field or a null body is no upload.
 */
import { describe, expect, it } from 'vitest';
import { carriesFile } from './upload-request';

describe('carriesFile', () => {
  it.each<[string, unknown, boolean]>([
    ['a new media item', { campaign_post_id: 31, media: 'data:video/mp4;base64,AAAA' }, true],
    ['insights with a screenshot', { id: 43, insight_screenshot: 'data:image/png;base64,iVBO' }, true],
    ['a post with pictures in a list', { posts: [{ post_image: 'data:image/jpeg;base64,/9j/' }] }, true],
    ['an invoice without its picture', { campaign_id: 9, invoice: '' }, false],
    ['a caption that only talks of data', { caption: 'data: see my story' }, false],
    ['a picture by its web address', { post_image: 'https://cdn.test/p.jpg' }, false],
    ['no body', null, false],
  ])('%s', (_case, body, upload) => expect(carriesFile(body)).toBe(upload));
});
