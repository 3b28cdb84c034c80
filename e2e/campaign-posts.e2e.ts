/*
 * Checks what the posts segment of a campaign page shows and where its cards and buttons lead,
 * using campaigns and posts picked by fixed ids. Most tests open a campaign through openPosts,
 * find one post with card, and compare text, classes and computed colours. The ids tie these tests
 * to the seeded demo data: changing a seeded post's state, kind or title means changing the
 * expected rows here too. Two tests bypass openPosts, because there the details are what appears
 * first.
 */
import type { Page } from '@playwright/test';
import { campaignPage, currentRoute, expect, navigationState, openAs, pwned, test } from './fixtures';

/**
 * Waits for a non-empty title and then for the segment itself, so a caller can assert on cards
 * without racing the first render. It suits only campaigns that open directly on their posts; for
 * one that starts on its details the second wait would time out.
 */
async function openPosts(page: Page, id: number, language = 'en'): Promise<void> {
  await openAs(page, `/#/campaign/${id}`, language);
  await expect(campaignPage(page).locator('ion-title')).not.toHaveText('');
  await expect(campaignPage(page).locator('.posts-segment')).toBeVisible();
}

/**
 * The lookup goes through the data-post attribute, so it depends on neither card order nor text.
 * Locators are lazy: each use queries the page again and survives a re-render.
 */
const card = (page: Page, postId: number) => campaignPage(page).locator(`.post-card[data-post="${postId}"]`);
/**
 * Reads the colour the browser has resolved, which comes back as rgb(...) or rgba(...) whatever
 * notation the stylesheet uses; expected values must be written in that form. It is a single
 * reading without retries, so the loops below call it after the class assertion has waited for the
 * card's state.
 */
const barColour = (page: Page, postId: number) =>
  card(page, postId).evaluate((el) => getComputedStyle(el).borderLeftColor);

test.describe('posts segment, first flow', () => {
  // Naming the demo fixture in the arguments is what requests it from Playwright, even when its
  // value goes unused as _demo.
  test('each review state shows its card class, badge, text and colour; the counts drive the upload cards', async ({
    page,
    demo: _demo,
  }) => {
    await openPosts(page, 7);
    const rows = [
      {
        id: 701,
        cls: 'review',
        badge: 'REVIEW',
        text: 'Good job! your post is now pending our review.',
        colour: 'rgb(210, 158, 4)',
      },
      {
        id: 702,
        cls: 'approved',
        badge: 'APPROVED',
        text: 'Like! your post was approved!',
        colour: 'rgb(25, 161, 185)',
      },
      {
        id: 703,
        cls: 'complete',
        badge: 'COMPLETED',
        text: "Finished! you've successfully completed this process",
        colour: 'rgb(42, 166, 70)',
      },
      {
        id: 704,
        cls: 'declined',
        badge: 'DECLINED',
        text: 'Oops.. your post was rejected..',
        colour: 'rgb(243, 13, 13)',
      },
      { id: 705, cls: 'complete', badge: 'COMPLETED', text: 'Finished!', colour: 'rgb(42, 166, 70)' },
    ];
    for (const row of rows) {
      // A regular expression is tested against the whole class attribute, so the word boundaries
      // let a state such as review match among the card's other classes.
      await expect(card(page, row.id)).toHaveClass(new RegExp(`\\b${row.cls}\\b`));
      await expect(card(page, row.id).locator('.badge')).toHaveText(row.badge);
      // Only a part of the description has to match here, which is why the row for 705 can give
      // just "Finished!" while 703 spells out the full sentence.
      await expect(card(page, row.id).locator('.card-description')).toContainText(row.text);
      expect(await barColour(page, row.id)).toBe(row.colour);
    }
    await expect(card(page, 705).locator('.card-heading')).toHaveText('Story');
    await expect(card(page, 701).locator('.card-heading')).toHaveText('Post');
    // 1 of 2 posts and 1 of 1 story are complete
    await expect(campaignPage(page).locator('.upload-post .upload-text')).toHaveText(
      'You’re on FIRE! Add more posts here',
    );
    // Stories are counted apart from posts: one finished story meets its requirement here although
    // the posts are still one short.
    await expect(campaignPage(page).locator('.upload-story .upload-text')).toHaveText(
      'You’re Done! You can always add more stories',
    );
    await expect(campaignPage(page).locator('.empty-card')).toHaveCount(0);
    // With one required post still missing, the campaign must not offer to be closed.
    await expect(campaignPage(page).locator('.complete-button')).toHaveCount(0);
  });

  test('the required counts reached: Complete campaign closes the platform group', async ({ page, demo: _demo }) => {
    await openPosts(page, 8);
    await expect(campaignPage(page).locator('.complete-button')).toHaveText('Complete campaign');
    await expect(campaignPage(page).locator('.upload-post .upload-text')).toHaveText(
      'You’re Done! You can always add more posts',
    );
  });

  test('a card under review opens the editor for a new post of its kind; a finished card does nothing', async ({
    page,
    demo: _demo,
  }) => {
    await openPosts(page, 7);
    await card(page, 703).click();
    // A count of zero is already true right after the click, so without this pause the next
    // assertion would pass before a modal had any chance to open.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await card(page, 701).click();
    await expect(page.locator('ion-modal page-post-modal')).toBeVisible();
  });

  test('an approved campaign without posts shows the welcome card and the first-submission cards', async ({
    page,
    demo: _demo,
  }) => {
    // This campaign starts on its details, so the test waits for them and then selects the posts
    // segment by hand.
    await openAs(page, '/#/campaign/12');
    const c = campaignPage(page);
    await expect(c.locator('.details')).toBeVisible();
    await c.locator('ion-segment-button[value="posts"]').click();
    await expect(c.locator('.empty-card')).toContainText('Welcome!');
    // For a plain string toHaveText normalises white space, so the trailing space makes no
    // difference to the match.
    await expect(c.locator('.empty-card b')).toHaveText('Welcome! ');
    await expect(c.locator('.upload-post .upload-text')).toHaveText('Start your first submission');
    await expect(c.locator('.upload-story .upload-text')).toHaveText('Start your first submission');
    await c.locator('.upload-story').click();
    await expect(page.locator('ion-modal page-post-modal')).toBeVisible();
  });
});

test.describe('posts segment, second flow', () => {
  test('each review status shows its class, badge, subtitle and colour', async ({ page, demo: _demo }) => {
    await openPosts(page, 9);
    const rows = [
      { id: 900, cls: 'start', badge: 'START', sub: 'Click to start!', colour: 'rgb(255, 104, 126)' },
      {
        id: 901,
        cls: 'review',
        badge: 'REVIEW',
        sub: 'Submission sent! Click to add more optional',
        colour: 'rgb(210, 158, 4)',
      },
      {
        id: 902,
        cls: 'review',
        badge: 'REVIEW',
        sub: 'The text is waiting for approval, click here to edit again',
        colour: 'rgb(210, 158, 4)',
      },
      {
        id: 903,
        cls: 'review',
        badge: 'REVIEW',
        sub: 'Pending customer’s approval. Good luck!',
        colour: 'rgb(210, 158, 4)',
      },
      {
        id: 904,
        cls: 'declined',
        badge: 'DECLINED',
        sub: 'Oops, your post caption was refused. Click here!',
        colour: 'rgb(243, 13, 13)',
      },
      {
        id: 905,
        cls: 'declined',
        badge: 'DECLINED',
        sub: 'Oops, your post media was refused. Click here!',
        colour: 'rgb(243, 13, 13)',
      },
      {
        id: 906,
        cls: 'declined',
        badge: 'DECLINED',
        sub: 'Oops, your post media was refused. Click here!',
        colour: 'rgb(243, 13, 13)',
      },
      {
        id: 907,
        cls: 'approved',
        badge: 'APPROVED',
        sub: 'Submission approved! Time to go live!',
        colour: 'rgb(25, 161, 185)',
      },
      { id: 908, cls: 'complete', badge: 'COMPLETED', sub: 'Done!', colour: 'rgb(42, 166, 70)' },
      { id: 909, cls: null, badge: 'INSIGHTS', sub: 'Upload your post insights!', colour: 'rgba(0, 0, 0, 0)' },
    ];
    for (const row of rows) {
      const c = card(page, row.id);
      // A plain string must equal the complete class attribute. For 909 this proves that no state
      // class was added, and its left border is accordingly expected to be fully transparent.
      if (row.cls) await expect(c).toHaveClass(new RegExp(`\\b${row.cls}\\b`));
      else await expect(c).toHaveClass('segment-card post-card');
      await expect(c.locator('.badge')).toHaveText(row.badge);
      await expect(c.locator('.card-description')).toHaveText(row.sub);
      expect(await barColour(page, row.id)).toBe(row.colour);
    }
    await expect(card(page, 907).locator('.card-heading')).toHaveText('Story Go live');
    // a hostile slot title shows as text
    await expect(card(page, 909).locator('.card-heading')).toHaveText(
      'Post Insights <img src=x onerror="window.__pwned=1">',
    );
    // If the title had been inserted as markup, the failing image would have run its handler and
    // set the flag. The heading is asserted first, so the title is already on the page when the
    // flag is read.
    expect(await pwned(page)).toBeUndefined();
    // the one required post is complete and the campaign is paid: Add Invoice
    await expect(campaignPage(page).locator('.invoice-button')).toHaveText('Add Invoice');
    await expect(campaignPage(page).locator('.complete-button')).toHaveCount(0);
  });

  test('a card opens the media page of its slot; Add Invoice opens the invoice page', async ({ page, demo: _demo }) => {
    await openPosts(page, 9);
    await card(page, 903).click();
    // The route changes some time after the click, so it is polled rather than read once.
    await expect.poll(() => currentRoute(page)).toBe('post/903');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('campaign/9');
    await campaignPage(page).locator('.invoice-button').click();
    await expect.poll(() => currentRoute(page)).toBe('invoice');
    // toMatchObject allows further fields, so only the id and the campaign's id and name are fixed
    // as what the invoice page receives.
    expect(await navigationState(page)).toMatchObject({ id: 9, campaign: { id: 9, name: 'Mountain Tea' } });
  });

  test('a slot without media yet shows a neutral placeholder, not a broken picture', async ({ page, demo }) => {
    // Both picture fields are cleared before the page opens, so that the campaign loads with the
    // changed post.
    await demo.control('post', { id: 702, set: { initial_image: '', real_image: '' } });
    // Pairs of campaign and post. Campaign 7 has to come last, because the check after the loop
    // looks for post 701 on the page that is still open.
    for (const [campaign, post] of [
      [15, 47],
      [7, 702],
    ]) {
      await openPosts(page, campaign);
      await expect(card(page, post).locator('app-no-media')).toBeVisible();
      await expect(card(page, post).locator('img, video')).toHaveCount(0);
    }
    // A neighbouring post in the same campaign must show no placeholder, which rules out one that
    // appears on every card.
    await expect(card(page, 701).locator('app-no-media')).toHaveCount(0);
  });

  test('on another platform a story counts as a story, so a campaign that requires one can be completed', async ({
    page,
    demo: _demo,
  }) => {
    await openPosts(page, 10);
    // The button appears only if post 1002 was counted towards the required stories; counted as a
    // post, it would leave the requirement unmet.
    await expect(campaignPage(page).locator('.complete-button')).toHaveText('Complete campaign');
    await expect(card(page, 1002).locator('.card-heading')).toHaveText('Story Dance story');
  });

  test("an agent's paid campaign closes with Complete campaign", async ({ page, demo: _demo }) => {
    await openPosts(page, 11);
    // Contrast with campaign 9, which is also paid but gets the invoice button: for an agent the
    // closing button takes its place.
    await expect(campaignPage(page).locator('.complete-button')).toHaveCount(1);
    await expect(campaignPage(page).locator('.invoice-button')).toHaveCount(0);
  });
});

test('posts closed: the Posts segment is disabled', async ({ page, demo: _demo }) => {
  await openAs(page, '/#/campaign/13');
  await expect(campaignPage(page).locator('ion-title')).toHaveText('Closed Winter Sale');
  await expect(campaignPage(page).locator('.details')).toBeVisible();
  // Waiting for the details first means the disabled class is checked on a loaded campaign, not on
  // a page still being filled.
  await expect(campaignPage(page).locator('ion-segment-button[value="posts"]')).toHaveClass(/segment-button-disabled/);
});
