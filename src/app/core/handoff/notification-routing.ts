import type { PushNotificationData } from '../adapters/push.adapter';
import { isWebLink } from '../adapters/external-link.adapter';
import { isTextSet } from '../compare/values';
import type { PageName } from '../navigation/page-names';

/** What an opened notification asks for, in the order it is carried out. */
export type NotificationAction =
  | { kind: 'push'; page: PageName; params: { id: string | number }; conversation?: string }
  | { kind: 'link'; url: string };

/**
 * The actions of an opened notification. The checks are independent: a notification
 * with both `campaign_id` and `post_id` pushes both pages. `cid` goes with the
 * campaign only; a link that is not http or https is not opened.
 */
export function routeNotification(data: PushNotificationData | null | undefined): NotificationAction[] {
  if (!data || typeof data !== 'object') return [];
  const actions: NotificationAction[] = [];
  if (isId(data.campaign_id)) {
    actions.push({
      kind: 'push',
      page: 'CampaignPage',
      params: { id: data.campaign_id },
      ...(isTextSet(data.cid) ? { conversation: String(data.cid) } : {}),
    });
  }
  if (isId(data.post_id)) actions.push({ kind: 'push', page: 'MediaPage', params: { id: data.post_id } });
  if (isWebLink(data.external_link)) actions.push({ kind: 'link', url: data.external_link });
  return actions;
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}
