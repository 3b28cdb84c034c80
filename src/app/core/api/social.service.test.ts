/*
 * Drives getRecentUserPosts through Angular's real HttpClient with a testing backend, so what goes
 * out is the request body the service builds. The only input besides the arguments is a fake
 * key-value store filled by each test. The success cases check the chosen user name, the default
 * type and the parsed answer; the last case checks that an empty store fails the call before any
 * request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config';
import { FakeKeyValueStore } from '../storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../storage/key-value-store';
import { SocialService } from './social.service';

const RECENT_POSTS_URL = AppConfig.APP_URL_API + 'recent_posts';

/**
 * Each field has a different value, so a platform matched to the wrong field shows up in the
 * compared body.
 */
const record = { instagram_name: 'ig.me', facebook_name: 'fb.me', youtube_id: 'yt-me', tiktok_name: 'tt.me' };

function setUp(stored: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({}),
      { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore(stored) },
    ],
  });
  return { social: TestBed.inject(SocialService), backend: TestBed.inject(HttpTestingController) };
}

describe('SocialService.getRecentUserPosts', () => {
  // Without a type the body is expected to say 'photo'. A platform outside the four known ones
  // still sends a request, but its body holds nothing except social_network.
  it.each([
    ['instagram', undefined, { username: 'ig.me', type: 'photo', platform: 'instagram' }],
    ['facebook', 'all', { username: 'fb.me', type: 'all', platform: 'facebook' }],
    ['youtube', 'video', { username: 'yt-me', type: 'video', platform: 'youtube' }],
    ['tiktok', 'photo', { username: 'tt.me', type: 'photo', platform: 'tiktok' }],
    ['myspace', 'photo', {}],
  ] as const)('%s (%s) looks up the right user name', async (platform, type, body) => {
    const { social, backend } = setUp({ currentUser: JSON.stringify(record), social_network: 'email' });
    const result = firstValueFrom(social.getRecentUserPosts(platform, type));
    // The request goes out some time after the subscription, not within it. expectOne throws while
    // there is no match, so waitFor repeats it until the request is there.
    const request = await vi.waitFor(() => backend.expectOne(RECENT_POSTS_URL));
    expect(JSON.parse(request.request.body)).toEqual({ ...body, social_network: 'email' });
    request.flush('{"data":[{"id":1,"link":"l","image":"i"}]}');
    expect((await result).data).toHaveLength(1);
  });

  it('fails without a stored vennor record, sending nothing', async () => {
    const { social, backend } = setUp({});
    // Waiting for the rejection first gives a wrongly sent request time to reach the backend
    // before expectNone looks.
    await expect(firstValueFrom(social.getRecentUserPosts('instagram'))).rejects.toThrow();
    backend.expectNone(RECENT_POSTS_URL);
  });
});
