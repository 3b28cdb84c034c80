/*
 * Builds one lazily loaded route per page table entry. The catch-all stays last because the router
 * takes the first match.
 */
import { Routes } from '@angular/router';
import { loggedInGuard } from './core/session/logged-in.guard';
import { ROUTE_TABLE } from './page-table';
import { loadPage } from './core/navigation/page-names';
import { EmptyRootComponent } from './empty-root.component';

/**
 * Entries must equal page.name exactly; a page not listed here gets an empty canActivate and opens
 * without loggedInGuard.
 */
const GUARDED = new Set([
  'CampaignsTabsPage',
  'CampaignPage',
  'MediaPage',
  'AddMediaPage',
  'ProfileDetailsPage',
  'PostModalPage',
  'InvoicePage',
]);

/** The router's view of the route table; start-up decides the first page. */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', component: EmptyRootComponent },
  ...ROUTE_TABLE.map((page) => ({
    path: page.segment,
    loadComponent: () => loadPage(page),
    data: { page: page.name, priority: page.priority },
    canActivate: GUARDED.has(page.name) ? [loggedInGuard] : [],
  })),
  { path: '**', component: EmptyRootComponent },
];
