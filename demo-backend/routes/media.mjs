// The second posts flow's submission page: one post's media and details, new media,
// the caption, finishing a post or story, insights, and the vennor's recent published
// posts (the picker of both flows). Uploaded pictures and videos are kept as files and
// served from /demo/uploads/<n>, as a real back end would serve them from its storage;
// only pictures and videos that their bytes show to be such are taken.
//
// `done_media` serves both posts flows: it finds the post, asks its campaign's flow and
// runs the handler registered for that flow in `flowHandlers`. Another route module adds
// or replaces a flow's handler with `flowHandlers.done_media.first = (ctx, found) => reply`.
import { fail, ok, requireVennor, sameId } from '../http-kit.mjs';
import { bytesOfDataAddress, sniffMedia } from '../media-types.mjs';
import {
  PLATFORMS,
  anyPost,
  flag,
  isCount,
  isDataAddress,
  isWebLink,
  now,
  postsFlowOf,
  withPost,
} from '../post-kit.mjs';

/** Approval of the media by the review status of a second-flow post. */
function approvalOfStatus(status) {
  const s = Number(status);
  if (s === 4 || s === 5) return -1;
  if (s >= 6) return 1;
  return 0;
}

/** The details kept for a post beside its campaign record: media items, links, tags, reasons. */
function detailsOf(state, post) {
  const key = String(post.campaigns_post_id);
  const all = state.submissions.mediaDetails;
  if (!all[key]) {
    // a post without seeded details: the one media its card shows
    const url = post.media_url || post.initial_image || '';
    const submitted = url && Number(post.status ?? 0) !== 0;
    const approved = approvalOfStatus(post.status);
    all[key] = {
      data: submitted
        ? [
            {
              url,
              is_video: flag(post.is_video) ? 1 : 0,
              approved,
              refuse_reason: approved === -1 ? post.refuse_reason || 'The media does not fit the brief.' : '',
            },
          ]
        : [],
    };
  }
  return all[key];
}

/**
 * Keeps an uploaded data address as a file of the type its bytes show and answers the
 * address it is served from and that type; null (nothing kept) when its bytes are not a
 * picture or video, or not of the kind asked for ('picture' or 'video').
 */
export function storeUpload(state, dataAddress, kind) {
  const bytes = bytesOfDataAddress(dataAddress);
  const media = bytes && sniffMedia(bytes);
  if (!media || (kind !== undefined && media.kind !== kind)) return null;
  const id = state.submissions.uploads.put(bytes, media.type);
  return { url: `/demo/uploads/${id}`, type: media.type, video: media.kind === 'video' };
}

/** An uploaded file by its number ({ type, size, path }), or null. */
export function uploadOf(state, id) {
  return state.submissions.uploads.get(id);
}

const notMedia = (what) => fail('INVALID_MEDIA', { message: `The ${what} is not a picture or video we take.` });

/** What a finished post waits for next: insights when the campaign collects them, else nothing. */
const finishedStatus = (campaign) => (flag(campaign.campaign_insights) ? 8 : 7);

/** Finishing a second-flow post (its published link) or story (its screenshot and views). */
function doneSecondFlow(ctx, { campaign, post }) {
  const body = ctx.body;
  const status = Number(post.status);
  const story = flag(post.is_story);
  // a story whose views are still due (no insights collected) can be finished too
  const finishable = status === 6 || (story && status === 8 && !flag(campaign.campaign_insights));
  if (!finishable) return fail('POST_NOT_APPROVED', { message: 'This post is not approved yet.' });
  if (story) {
    if (!isDataAddress(body.story_image)) return fail('INVALID_MEDIA', { message: 'The screenshot is missing.' });
    if (!isCount(body.stroy_views) || Number(body.stroy_views) < 1)
      return fail('INVALID_VIEWS', { message: 'The views count must be a number of at least 1.' });
    const shot = storeUpload(ctx.state, body.story_image, 'picture');
    if (!shot) return notMedia('screenshot');
    post.real_image = shot.url;
    post.views_count = Number(body.stroy_views);
  } else {
    if (!isWebLink(body.post_link)) return fail('INVALID_LINK', { message: 'The link of the post is not valid.' });
    post.post_link = body.post_link;
    post.post_id = body.post_id ?? 0;
  }
  post.status = finishedStatus(campaign);
  if (post.status === 8) detailsOf(ctx.state, post).ask_insight = 1;
  if (post.status === 7) post.approved = 1;
  post.updated_at = now();
  return ok({ status: 1 });
}

/** Finishing a first-flow post or story: the post editor's completion. */
function doneFirstFlow(ctx, { post }) {
  const body = ctx.body;
  if (![1, 2].includes(Number(post.approved)))
    return fail('POST_NOT_APPROVED', { message: 'This post is not approved yet.' });
  if (flag(post.is_story)) {
    if (!isDataAddress(body.story_image)) return fail('INVALID_MEDIA', { message: 'The screenshot is missing.' });
    if (!isCount(body.stroy_views)) return fail('INVALID_VIEWS', { message: 'The views count is not a number.' });
    const shot = storeUpload(ctx.state, body.story_image, 'picture');
    if (!shot) return notMedia('screenshot');
    post.real_image = shot.url;
    post.views_count = Number(body.stroy_views);
  } else {
    if (!isWebLink(body.post_link)) return fail('INVALID_LINK', { message: 'The link of the post is not valid.' });
    post.post_link = body.post_link;
    post.post_id = body.post_id ?? 0;
    if (!post.real_image) post.real_image = post.media_url || post.initial_image || '';
  }
  post.status = 7;
  post.approved = 1;
  post.updated_at = now();
  return ok({ status: 1 });
}

/** The handlers of endpoints that both posts flows share, by flow ("first", "second"). */
export const flowHandlers = {
  done_media: { first: doneFirstFlow, second: doneSecondFlow },
};

/** Runs the registered handler of the post's flow for an endpoint. */
function byFlow(endpoint, postId) {
  return (ctx) =>
    withPost(ctx, postId(ctx), (found) => {
      const handler = flowHandlers[endpoint]?.[postsFlowOf(found.campaign)];
      if (!handler) return fail('WRONG_POSTS_FLOW', { message: 'This post takes no such request.' });
      return handler(ctx, found);
    });
}

function recentPosts(platform, username, type) {
  const kinds = type === 'all' ? ['photo', 'video'] : [type === 'video' ? 'video' : 'photo'];
  const posts = [];
  for (const kind of kinds) {
    for (let n = 1; n <= 3; n++) {
      const id = `${platform}-${kind}-${n}`;
      const colour = kind === 'video' ? '#b8336a' : '#2f7f93';
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${colour}"/>` +
        `<text x="150" y="160" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${kind} ${n}</text></svg>`;
      posts.push({
        id,
        link: `https://${platform}.test/${encodeURIComponent(username)}/${id}`,
        image: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`,
        type: kind,
      });
    }
  }
  return posts;
}

export const routes = {
  /** One submission of the second posts flow with its media. */
  'media/:id'(ctx) {
    return withPost(ctx, ctx.params.id, ({ campaign, post }) => {
      const status = Number(post.status ?? 0);
      const details = detailsOf(ctx.state, post);
      const briefItem = (campaign.media?.brief ?? [])[0] ?? {};
      const captionRefused = status === 3 || status === 5;
      return ok({
        status: post.status,
        data: structuredClone(details.data),
        title: post.ref_info?.title ?? campaign.name,
        platform: post.platform ?? campaign.platforms,
        is_story: flag(post.is_story) ? 1 : 0,
        campaign_id: campaign.id,
        post_text: post.post_text ?? '',
        swipe_link: details.swipe_link ?? briefItem.swipe_link ?? '',
        tags: details.tags ?? briefItem.tags ?? '',
        refuse_reason: captionRefused
          ? details.caption_refuse_reason || post.caption_refuse_reason || 'The caption does not fit the brief.'
          : '',
        campaign_insights: flag(campaign.campaign_insights) ? 1 : 0,
        ask_insight: details.ask_insight ?? (status === 8 ? 1 : 0),
      });
    });
  },

  /** A further media item of a second-flow post; it goes back to the account manager. */
  new_media(ctx) {
    return withPost(ctx, ctx.body?.campaign_post_id, ({ post }) => {
      if (!isDataAddress(ctx.body.media)) return fail('INVALID_MEDIA', { message: 'The picture or video is missing.' });
      const status = Number(post.status ?? 0);
      if (![0, 1, 4, 5].includes(status))
        return fail('MEDIA_CLOSED', { message: 'This post takes no more media now.' });
      const upload = storeUpload(ctx.state, ctx.body.media);
      if (!upload) return notMedia('file');
      detailsOf(ctx.state, post).data.push({
        url: upload.url,
        is_video: upload.video ? 1 : 0,
        approved: 0,
        refuse_reason: '',
      });
      // a refused caption stays refused
      if (status === 0 || status === 4) post.status = 1;
      else if (status === 5) post.status = 3;
      if (!post.media_url) {
        post.media_url = upload.url;
        post.is_video = upload.video ? 1 : 0;
      }
      post.updated_at = now();
      return ok({ status: 1 });
    });
  },

  /** The caption of a post; a refused caption goes back to review. */
  caption(ctx) {
    return withPost(ctx, ctx.body?.campaigns_post_id, ({ post }) => {
      const caption = ctx.body.caption;
      if (typeof caption !== 'string' || caption.trim() === '')
        return fail('CAPTION_MISSING', { message: 'The caption is empty.' });
      if (flag(post.is_story)) return fail('STORY_HAS_NO_CAPTION', { message: 'A story has no caption.' });
      post.post_text = caption;
      const status = Number(post.status ?? 0);
      if (status === 3) post.status = 1;
      else if (status === 5) post.status = 4;
      post.updated_at = now();
      return ok({ status: 1 });
    });
  },

  done_media: byFlow('done_media', (ctx) => ctx.body?.campaigns_post_id),

  /** Reach (posts) or story views, impressions and a screenshot; once per post. */
  insight(ctx) {
    return withPost(ctx, ctx.body?.post_id, ({ post }) => {
      const body = ctx.body;
      const views = flag(post.is_story) ? body.story_views : body.reach;
      if (!isCount(views) || !isCount(body.impressions))
        return fail('INVALID_INSIGHT', { message: 'The numbers are not valid.' });
      if (!isDataAddress(body.insight_screenshot))
        return fail('INVALID_MEDIA', { message: 'The screenshot is missing.' });
      const insights = ctx.state.submissions.insights;
      if (insights.some((i) => sameId(i.post_id, post.campaigns_post_id))) {
        return fail('INSIGHT_EXIST', { message: 'The insights of this post were already sent.' });
      }
      const shot = storeUpload(ctx.state, body.insight_screenshot, 'picture');
      if (!shot) return notMedia('screenshot');
      insights.push({
        post_id: post.campaigns_post_id,
        story_views: body.story_views ?? null,
        reach: body.reach ?? null,
        impressions: body.impressions,
        insight_screenshot: shot.url,
      });
      detailsOf(ctx.state, post).ask_insight = 0;
      if (Number(post.status) === 8) post.status = 7;
      return ok({ status: 1 });
    });
  },

  /** The vennor's recently published posts on one network, of a type ("photo", "video" or "all"). */
  recent_posts(ctx) {
    const { refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const { username, type, platform } = ctx.body ?? {};
    if (!PLATFORMS.includes(platform) || typeof username !== 'string' || username === '')
      return ok({ status: 1, data: [] });
    return ok({ status: 1, data: recentPosts(platform, username, type ?? 'photo') });
  },
};

/** Test conditions: `demo.control('media-post', { id, set: { ...post fields }, details: { ...details } })`. */
export const controls = {
  'media-post'(state, input) {
    const post = anyPost(state, input?.id);
    if (!post) return { error: 'POST_NOT_EXIST' };
    Object.assign(post, input.set ?? {});
    Object.assign(detailsOf(state, post), input.details ?? {});
    return { ok: true };
  },
};
