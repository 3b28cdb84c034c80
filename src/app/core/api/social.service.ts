import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap } from 'rxjs';
import { RECENT_POSTS_URL } from '../config/endpoints';
import { AuthHttp } from '../http/auth-http';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import type { UserDetails } from '../session/user-details';
import { UnreadableAnswer } from './api-results';
import type { RecentPostType } from './api-types';

/** The stored vennor record (JSON text by contract); the lookup fails without one. */
function storedRecord(stored: unknown): UserDetails {
  const record = typeof stored === 'string' ? JSON.parse(stored) : stored;
  if (!record || typeof record !== 'object') throw new Error('No vennor record stored');
  return record as UserDetails;
}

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
  private readonly storage = inject(StorageService);

  getRecentUserPosts(platform: string, type: RecentPostType = 'photo'): Observable<any> {
    return defer(() => from(this.storage.get<unknown>(StorageKeys.CURRENT_USER))).pipe(
      map((stored) => recentPostsBody(storedRecord(stored), platform, type)),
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
