/*
 * Keeps one user record as NgRx state, starting from the frozen defaults and swapped whole for the
 * payload of each dispatched action.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';
import { DEFAULT_USER_DETAILS, UserDetails } from './user-details';

export const USER_DETAILS_FEATURE = 'userDetails';

/** Replaces the record whole. */
export const UPDATE_USER = createAction('UPDATE_USER', props<{ payload: UserDetails }>());

export const userDetailsReducer = createReducer<UserDetails>(
  DEFAULT_USER_DETAILS,
  on(UPDATE_USER, (_state, { payload }) => payload),
);
