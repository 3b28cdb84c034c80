/*
 * Looks up recent posts for the stored vennor in one chain: read the stored record, build the
 * request body from it, post it and parse the answer. The user name is picked by platform through
 * USER_NAME_FIELD, which also serves as the list of known platforms. Nothing runs until the caller
 * subscribes, and a failing step reaches the caller as an error of the observable.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap } from 'rxjs';
import { RECENT_POSTS_URL } from '../config/endpoints';
import { AuthHttp } from '../http/auth-http';
import { SessionService } from '../session/session.service';
import type { UserDetails } from '../session/user-details';
import { UnreadableAnswer } from './unreadable-answer';
import type { RecentPostType, RecentPostsAnswer, RecentPostsRequest, SocialPlatform } from './api-types';

/**
 * The Record type makes the compiler demand an entry for each SocialPlatform, and isSocialPlatform
 * tests against these same keys.
 */
const USER_NAME_FIELD: Record<SocialPlatform, 'instagram_name' | 'facebook_name' | 'youtube_id' | 'tiktok_name'> = {
  instagram: 'instagram_name',
  facebook: 'facebook_name',
  youtube: 'youtube_id',
  tiktok: 'tiktok_name',
};

/** The body of a recent-posts lookup: the vennor's user name on that network, or nothing for another platform. */
export function recentPostsBody(
  record: UserDetails,
  platform: string,
  type: RecentPostType,
): RecentPostsRequest | Record<string, never> {
  // The check narrows platform to a key of the table; "myspace" gives {}, which getRecentUserPosts
  // still posts.
  if (!isSocialPlatform(platform)) return {};
  return { username: record[USER_NAME_FIELD[platform]], type, platform };
}

function isSocialPlatform(platform: string): platform is SocialPlatform {
  // hasOwn ignores inherited keys, so "toString" is not taken for a platform as it would be with
  // the in operator.
  return Object.hasOwn(USER_NAME_FIELD, platform);
}

/** The vennor's recently published posts on a social network. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly http = inject(AuthHttp);
  private readonly session = inject(SessionService);

  /**
   * defer reads the session anew for each subscription, so subscribing again uses the record
   * stored at that time.
   */
  getRecentUserPosts(platform: string, type: RecentPostType = 'photo'): Observable<RecentPostsAnswer> {
    // the lookup fails without a stored vennor record
    return defer(() => from(this.session.readStored())).pipe(
      map((stored) => {
        // A throw inside map becomes an error of the observable, so switchMap gets no body and no
        // request is sent.
        if (stored.kind !== 'record') throw new Error('No vennor record stored');
        return recentPostsBody(stored.record, platform, type);
      }),
      switchMap((body) => this.http.post(RECENT_POSTS_URL, body)),
      map((answer) => {
        try {
          return answer.json<RecentPostsAnswer>();
        } catch {
          throw new UnreadableAnswer('answer is not JSON');
        }
      }),
    );
  }
}
