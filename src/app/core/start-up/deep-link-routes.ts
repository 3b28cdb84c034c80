/*
 * Turns an in-app address into a page name with string parameters, or null when no route fits. The
 * path picks the route and its captured segments are percent-decoded; query values are added after
 * them, so on a shared key the query wins.
 */
import type { PageName } from '../navigation/page-names';
import { safeDecode } from './launch-parameters';

export interface DeepLinkMatch {
  page: PageName;
  params: Record<string, string>;
}

/**
 * `names[i]` labels capture group i + 1, so "/campaign/12" gives id "12".
 */
const ROUTES: { pattern: RegExp; page: PageName; names: string[] }[] = [
  { pattern: /^\/$/, page: 'CampaignsTabsPage', names: [] },
  { pattern: /^\/campaign\/([^/]+)\/?$/, page: 'CampaignPage', names: ['id'] },
  { pattern: /^\/post\/([^/]+)\/?$/, page: 'MediaPage', names: ['id'] },
];

/** Matches an app address ("/campaign/12?cid=c12") against the deep-link routes. */
export function matchDeepLink(link: string): DeepLinkMatch | null {
  const [path, query = ''] = link.split('?');
  for (const route of ROUTES) {
    const found = route.pattern.exec(path || '/');
    if (!found) continue;
    const params: Record<string, string> = {};
    route.names.forEach((name, i) => (params[name] = safeDecode(found[i + 1])));
    for (const [key, value] of new URLSearchParams(query)) params[key] = value;
    return { page: route.page, params };
  }
  return null;
}
