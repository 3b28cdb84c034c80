import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap } from 'rxjs';
import { RECENT_POSTS_URL } from '../config/endpoints';
import { AuthHttp } from '../http/auth-http';
import { SessionService } from '../session/session.service';
import type { UserDetails } from '../session/user-details';
import { UnreadableAnswer } from './api-results';
import type { RecentPostType } from './api-types';

const USER_NAME_FIELD: Record<string, keyof UserDetails> = {
  instagram: 'instagram_name',
  facebook: 'facebook_name',
  youtube: 'youtube_id',
  tiktok: 'tiktok_name',
};

/** The body of a recent-posts lookup: the vennor's user name on that network, or nothing for another platform. */
export function recentPostsBody(record: UserDetails, platform: string, type: RecentPostType): Record<string, unknown> {
  const field = USER_NAME_FIELD[platform];
  return field ? { username: record[field], type, platform } : {};
}

/** The vennor's recently published posts on a social network. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly http = inject(AuthHttp);
  private readonly session = inject(SessionService);

  getRecentUserPosts(platform: string, type: RecentPostType = 'photo'): Observable<any> {
    // the lookup fails without a stored vennor record
    return defer(() => from(this.session.readStored())).pipe(
      map((stored) => {
        if (stored.kind !== 'record') throw new Error('No vennor record stored');
        return recentPostsBody(stored.record, platform, type);
      }),
      switchMap((body) => this.http.post(RECENT_POSTS_URL, body)),
      map((answer) => {
        try {
          return answer.json();
        } catch {
          throw new UnreadableAnswer('answer is not JSON');
        }
      }),
    );
  }
}
