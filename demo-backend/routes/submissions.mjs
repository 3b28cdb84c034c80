// Submissions of posts and stories: their media, captions, completions and insights,
// and the vennor's recent published posts. Every submission is kept on the matching
// post of the vennor's campaign (found by its campaigns_post_id), so get_campaign shows it.
// A first-flow post's new submission and the invoice are in routes/post-editor.mjs.
import { fail, ok, ownerOf, requireVennor, sameId } from '../http-kit.mjs';

const PLATFORMS = ['instagram', 'facebook', 'youtube', 'tiktok'];

const flag = (value) => value === 1 || value === '1' || value === true;
const isDataAddress = (value) => typeof value === 'string' && /^data:[\w.+-]+\/[\w.+-]+[;,]/.test(value);
const isWebLink = (value) => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
const isCount = (value) =>
  value !== null && value !== '' && value !== undefined && Number.isFinite(Number(value)) && Number(value) >= 0;
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function ownCampaigns(state, vennor) {
  return state.campaigns.filter((c) => ownerOf(c) === vennor.vid);
}

/** The vennor's post with that id and the campaign that holds it, or null. */
function findPost(state, vennor, postId) {
  for (const campaign of ownCampaigns(state, vennor)) {
    for (const list of Object.values(campaign.media?.posts ?? {})) {
      const post = (list ?? []).find((p) => sameId(p.campaigns_post_id, postId));
      if (post) return { campaign, post };
    }
  }
  return null;
}

function withPost(ctx, postId, act) {
  const { vennor, refusal } = requireVennor(ctx);
  if (refusal) return refusal;
  const found = findPost(ctx.state, vennor, postId);
  if (!found) return fail('POST_NOT_EXIST', { message: 'No such post.' }, 404);
  return act(found, vennor);
}

/** Approval of the media by the review status of a second-flow post. */
function approvalOfStatus(status) {
  const s = Number(status);
  if (s === 4 || s === 5) return -1;
  if (s >= 6) return 1;
  return 0;
}

/** The media items of a post: those sent through new_media, or the one media the seeds gave it. */
function mediaItems(state, post) {
  const key = String(post.campaigns_post_id);
  const items = state.submissions.media;
  if (!items[key]) {
    const url = post.media_url || post.initial_image || '';
    const submitted = url && Number(post.status ?? 0) !== 0;
    items[key] = submitted
      ? [
          {
            url,
            is_video: flag(post.is_video) ? 1 : 0,
            approved: approvalOfStatus(post.status),
            refuse_reason:
              approvalOfStatus(post.status) === -1 ? post.refuse_reason || 'The media does not fit the brief.' : '',
          },
        ]
      : [];
  }
  return items[key];
}

/** What a finished post waits for next: insights when the campaign collects them, else nothing. */
const finishedStatus = (campaign) => (flag(campaign.campaign_insights) ? 8 : 7);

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
  /** A further media item of a second-flow post. */
  new_media(ctx) {
    return withPost(ctx, ctx.body?.campaign_post_id, ({ post }) => {
      if (!isDataAddress(ctx.body.media)) return fail('INVALID_MEDIA', { message: 'The picture or video is missing.' });
      mediaItems(ctx.state, post).push({
        url: ctx.body.media,
        is_video: ctx.body.media.startsWith('data:video/') ? 1 : 0,
        approved: 0,
        refuse_reason: '',
      });
      const status = Number(post.status ?? 0);
      // new media goes back to the account manager; a refused caption stays refused
      if (status === 0 || status === 4) post.status = 1;
      else if (status === 5) post.status = 3;
      post.updated_at = now();
      return ok({ status: 1 });
    });
  },

  /** One submission of the second posts flow with its media. */
  'media/:id'(ctx) {
    return withPost(ctx, ctx.params.id, ({ campaign, post }) => {
      const status = Number(post.status ?? 0);
      const briefItem = (campaign.media?.brief ?? [])[0] ?? {};
      return ok({
        status: post.status,
        data: structuredClone(mediaItems(ctx.state, post)),
        title: post.ref_info?.title ?? campaign.name,
        platform: post.platform ?? campaign.platforms,
        is_story: flag(post.is_story) ? 1 : 0,
        campaign_id: campaign.id,
        post_text: post.post_text ?? '',
        swipe_link: post.ref_info?.swipe_link ?? briefItem.swipe_link ?? '',
        tags: post.ref_info?.tags ?? briefItem.tags ?? '',
        refuse_reason:
          status === 3 || status === 5 ? post.caption_refuse_reason || 'The caption does not fit the brief.' : '',
        campaign_insights: flag(campaign.campaign_insights) ? 1 : 0,
        ask_insight: status === 8 ? 1 : 0,
      });
    });
  },

  caption(ctx) {
    return withPost(ctx, ctx.body?.campaigns_post_id, ({ post }) => {
      const caption = ctx.body.caption;
      if (typeof caption !== 'string' || caption.trim() === '')
        return fail('CAPTION_MISSING', { message: 'The caption is empty.' });
      post.post_text = caption;
      const status = Number(post.status ?? 0);
      if (status === 3) post.status = 1;
      else if (status === 5) post.status = 4;
      post.updated_at = now();
      return ok({ status: 1 });
    });
  },

  /** A finished post (its published link) or story (its screenshot and views). */
  done_media(ctx) {
    return withPost(ctx, ctx.body?.campaigns_post_id, ({ campaign, post }) => {
      const body = ctx.body;
      const secondFlow = !(
        campaign.new_posts_flow === 0 ||
        campaign.new_posts_flow === '0' ||
        campaign.new_posts_flow === ''
      );
      const approved = secondFlow ? Number(post.status) === 6 : [1, 2].includes(Number(post.approved));
      if (!approved) return fail('POST_NOT_APPROVED', { message: 'This post is not approved yet.' });
      if (flag(post.is_story)) {
        if (!isDataAddress(body.story_image)) return fail('INVALID_MEDIA', { message: 'The screenshot is missing.' });
        if (!isCount(body.stroy_views)) return fail('INVALID_VIEWS', { message: 'The views count is not a number.' });
        post.real_image = body.story_image;
        post.views_count = Number(body.stroy_views);
      } else {
        if (!isWebLink(body.post_link)) return fail('INVALID_LINK', { message: 'The link of the post is not valid.' });
        post.post_link = body.post_link;
        post.post_id = body.post_id ?? 0;
        if (!post.real_image) post.real_image = post.media_url || post.initial_image || '';
      }
      post.status = secondFlow ? finishedStatus(campaign) : 7;
      if (!secondFlow) post.approved = 1;
      post.updated_at = now();
      return ok({ status: 1 });
    });
  },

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
      insights.push({
        post_id: post.campaigns_post_id,
        story_views: body.story_views ?? null,
        reach: body.reach ?? null,
        impressions: body.impressions,
        insight_screenshot: body.insight_screenshot,
      });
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
