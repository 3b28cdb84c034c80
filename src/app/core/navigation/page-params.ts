import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavParams, NavigationService } from './navigation.service';

/**
 * The parameters a page was opened with: the navigation state, the address's own
 * parameters (`id`) and its query. Call it in a page's constructor or field initialiser.
 */
export function injectPageParams<T extends NavParams = NavParams>(): T {
  const route = inject(ActivatedRoute);
  const state = inject(NavigationService).currentState();
  return { ...state, ...route.snapshot.queryParams, ...route.snapshot.params } as T;
}
