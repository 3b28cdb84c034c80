import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { UserDetails } from './user-details';
import { UPDATE_USER, USER_DETAILS_FEATURE } from './user-details.store';

/** The signed-in vennor's record in memory, and the logged-in flag that guards the campaign screens. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly store = inject(Store<{ [USER_DETAILS_FEATURE]: UserDetails }>);
  private loggedIn = false;

  /** The current record on subscription and every replacement after it. */
  readonly userDetails$: Observable<UserDetails> = this.store.select(USER_DETAILS_FEATURE);

  updateUserDetails(record: UserDetails): void {
    this.store.dispatch(UPDATE_USER({ payload: record }));
  }

  setLoggedIn(flag: boolean): void {
    this.loggedIn = flag;
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }
}
