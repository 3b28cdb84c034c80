import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { type Mock, describe, expect, it, vi } from 'vitest';
import { OverlaysService, PAGE_ENDED } from './overlays.service';

interface FakeOverlay extends HTMLElement {
  options: Record<string, unknown>;
  shown: boolean;
  present: Mock<() => Promise<void>>;
  dismiss: Mock<(data?: unknown, role?: string) => Promise<boolean>>;
  onDidDismiss(): Promise<{ role?: string }>;
}

/** An overlay element as the controllers make it: shown by present, closed by dismiss. */
function fakeOverlay(options: Record<string, unknown>): FakeOverlay {
  // The promise constructor runs its callback at once, so closed is set before dismiss can be
  // called.
  let closed!: (detail: { role?: string }) => void;
  const didDismiss = new Promise<{ role?: string }>((resolve) => (closed = resolve));
  const element: FakeOverlay = Object.assign(document.createElement('div'), {
    options,
    shown: false,
    present: vi.fn(async () => void (element.shown = true)),
    dismiss: vi.fn(async (_data?: unknown, role?: string) => {
      // Dismissing an overlay that was not shown answers false and leaves onDidDismiss pending;
      // the service reads that false as the sign to remove the element.
      if (!element.shown) return false;
      element.shown = false;
      closed({ role });
      return true;
    }),
    onDidDismiss: () => didDismiss,
  });
  // Attached to the document so that isConnected turns false once the service calls remove.
  document.body.append(element);
  return element;
}

function setUp() {
  const made: FakeOverlay[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      const overlay = fakeOverlay(options);
      made.push(overlay);
      return overlay;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: controller },
      { provide: ModalController, useValue: controller },
    ],
  });
  // The child injector plays the page. Its DestroyRef is fetched here, before a test destroys it,
  // because a destroyed injector refuses lookups.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { overlays: TestBed.inject(OverlaysService), controller, made, page, owner: page.get(DestroyRef) };
}

describe('OverlaysService', () => {
  // The default is spread first and the caller's options after it, so md replaces ios.
  it.each([
    [{}, 'ios'],
    [{ mode: 'md' }, 'md'],
  ])('an alert with %j takes the look %s', async (options, mode) => {
    const { overlays, controller } = setUp();
    await overlays.createAlert({ header: 'H', ...(options as object) });
    expect(controller.create.mock.calls[0][0]).toMatchObject({ header: 'H', mode });
  });

  describe('an overlay opened on behalf of a page', () => {
    it.each(['createAlert', 'createModal'] as const)('%s: closes when the page ends', async (create) => {
      const { overlays, made, page, owner } = setUp();
      const overlay = await overlays[create]({ component: class {} } as never, owner);
      await overlay.present();
      page.destroy();
      await vi.waitFor(() => expect(made[0].dismiss).toHaveBeenCalledWith(undefined, PAGE_ENDED));
      expect(made[0].shown).toBe(false);
    });

    it('made but not yet shown when the page ends: taken away, and never shown', async () => {
      const { overlays, made, page, owner } = setUp();
      const alert = await overlays.createAlert({}, owner);
      page.destroy();
      // The removal follows the promise of dismiss, so it comes shortly after destroy, not during
      // it.
      await vi.waitFor(() => expect(made[0].isConnected).toBe(false));
      await alert.present();
      expect(made[0].shown).toBe(false);
    });

    it('asked for after the page ended: never shown, and showAlert answers at once', async () => {
      const { overlays, made, page, owner } = setUp();
      page.destroy();
      expect(await overlays.showAlert({}, owner)).toEqual({ role: PAGE_ENDED });
      expect(made[0].shown).toBe(false);
      expect(made[0].isConnected).toBe(false);
    });

    it('closed by the vennor first: the page ending later leaves it alone', async () => {
      const { overlays, made, page, owner } = setUp();
      const alert = await overlays.createAlert({}, owner);
      await alert.present();
      await alert.dismiss(undefined, 'cancel');
      // The service unhooks from the page in a follow-up to onDidDismiss, which has to run before
      // destroy; otherwise dismiss would be called a second time.
      await Promise.resolve();
      page.destroy();
      expect(made[0].dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
