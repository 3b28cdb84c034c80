import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap, timer } from 'rxjs';

/** How long the low-priority pages wait, so the high-priority ones load first. */
const LOW_PRIORITY_DELAY_MS = 1500;

/** Loads every page's code after start-up: those of priority "high" at once, the rest a moment later. */
@Injectable({ providedIn: 'root' })
export class PriorityPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['priority'] === 'high' ? load() : timer(LOW_PRIORITY_DELAY_MS).pipe(switchMap(load));
  }
}
