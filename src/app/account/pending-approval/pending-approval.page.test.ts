/*
 * Checks that the waiting screen draws markup from a translation without running code embedded in
 * it. The page is built with a hostile text, and the test waits until the paragraph is filled. It
 * then looks at the resulting elements and at a spy that every embedded script, handler and link
 * would call.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../core/storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { USER_DETAILS_FEATURE, userDetailsReducer } from '../../core/session/user-details.store';
import { PendingApprovalPage } from './pending-approval.page';

describe('PendingApprovalPage content', () => {
  it('keeps the markup of the table text and runs none of its scripts or handlers', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideStore({ [USER_DETAILS_FEATURE]: userDetailsReducer }),
        provideTranslateService(),
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
      ],
    });
    const ran = vi.fn();
    // Inline scripts and handlers look names up on window, so the spy has to be a global to be
    // reachable from the text.
    (window as unknown as { ranByContent: () => void }).ranByContent = ran;
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      pending: {
        title: 'Thank you for registering',
        content:
          'We are on it.<br><b>Team</b><script>ranByContent()</script>' +
          '<img src="x" onerror="ranByContent()"><a href="javascript:ranByContent()">link</a>',
      },
    });
    translate.use('en');

    const fixture = TestBed.createComponent(PendingApprovalPage);
    fixture.detectChanges();
    // Throwing makes waitFor try again until the paragraph has content; the text may be drawn
    // later than the first detectChanges.
    const content = await vi.waitFor(() => {
      const p = fixture.nativeElement.querySelector('.content') as HTMLElement;
      if (!p.innerHTML) throw new Error('not drawn yet');
      return p;
    });

    expect(content.querySelector('br')).not.toBeNull();
    expect(content.querySelector('b')?.textContent).toBe('Team');
    expect(content.querySelector('script')).toBeNull();
    // Passes whether the image was dropped altogether or kept without its handler; the link check
    // below is equally open to both outcomes.
    expect(content.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(content.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    // An onerror handler fires only after the image has failed to load, so the spy is read after a
    // short real delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).not.toHaveBeenCalled();
  });
});
