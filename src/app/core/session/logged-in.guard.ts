import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { UserService } from './user.service';

/** The campaign screens refuse to open without a signed-in vennor. */
export const loggedInGuard: CanActivateFn = () =>
  inject(UserService).isLoggedIn() || inject(Router).createUrlTree(['/signin']);
