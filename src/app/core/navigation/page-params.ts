import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavParams, NavigationService } from './navigation.service';

/**
 * A page's parameters from what it was opened with: the navigation state, the address's query
 * and its own parameters (`id`). An address parameter keeps the opener's value (and type) when
 * the state holds the same value; a page opened by its own address gets the address's text.
 */
export function pageParamsOf(state: NavParams, query: NavParams, address: Record<string, string>): NavParams {
  const params: NavParams = { ...state, ...query, ...address };
  for (const [name, text] of Object.entries(address)) {
    const given = state[name];
    if ((typeof given === 'number' || typeof given === 'string') && String(given) === text) params[name] = given;
  }
  return params;
}

/** The parameters a page was opened with. Call it in a page's constructor or field initialiser. */
export function injectPageParams<T extends NavParams = NavParams>(): T {
  const route = inject(ActivatedRoute);
  const state = inject(NavigationService).currentState();
  return pageParamsOf(state, route.snapshot.queryParams, route.snapshot.params) as T;
}
