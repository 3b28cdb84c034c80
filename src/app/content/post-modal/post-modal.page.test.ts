/*
 * Creates the modal page under a session that is not logged in, and checks that it dismisses its
 * modal with no result and renders no navigation stack.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { SessionService } from '../../core/session/session.service';
import { PostModalPage } from './post-modal.page';
import { PAGE_TABLE } from '../../core/navigation/page-names';

describe('the post editor modal', () => {
  it('does not open for anyone but a signed-in vennor: it closes without a result', async () => {
    const modal = { dismiss: vi.fn(async () => true), classList: document.createElement('div').classList };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: SessionService, useValue: { isLoggedIn: () => false } },
        { provide: IonModalToken, useValue: modal },
        { provide: PAGE_TABLE, useValue: [] },
      ],
    });
    const fixture = TestBed.createComponent(PostModalPage);
    fixture.detectChanges();
    // The constructor starts the close without awaiting it, hence the polling.
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith(undefined));
    expect(fixture.nativeElement.querySelector('ion-nav')).toBeNull();
  });
});
