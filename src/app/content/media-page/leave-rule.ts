/** How the media page leaves: popped, or replaced as the root when it was opened by its own address. */
export type LeaveAction =
  | { kind: 'pop' }
  | { kind: 'root'; page: 'CampaignPage'; id: string | number }
  | { kind: 'root'; page: 'CampaignsTabsPage' };

/**
 * With a page below it the page pops; opened by its address it makes its campaign the
 * root, or the campaign tabs when no load has told it the campaign.
 */
export function leaveAction(hasPageBelow: boolean, campaignId: string | number | null): LeaveAction {
  if (hasPageBelow) return { kind: 'pop' };
  if (campaignId === null || campaignId === '') return { kind: 'root', page: 'CampaignsTabsPage' };
  return { kind: 'root', page: 'CampaignPage', id: campaignId };
}
