/*
 * Checks the choice the back button's handler makes between popping a page and handing the button
 * back, and the priority it is registered at. The platform is replaced by an object that records
 * the handler and its priority, so a test presses the button by calling the handler directly; no
 * overlay or menu takes part.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { describe, expect, it, vi } from 'vitest';
import { BackButtonAdapter } from '../adapters/back-button.adapter';
import { NavigationService } from './navigation.service';
import { PAGE_TABLE } from './page-names';

/** The navigation over stand-ins; `press` is the hardware back button as the framework hands it on. */
function setUp(pageBelow: boolean) {
  let handler: (() => void) | null = null;
  // Starts below the range tested at the end, so a priority that was never registered fails there.
  let priority = -1;
  const platform = {
    backButton: {
      subscribeWithPriority: (p: number, h: () => void) => {
        priority = p;
        handler = h;
        return { unsubscribe: () => undefined };
      },
    },
  };
  const navCtrl = { pop: vi.fn(async () => true), navigateRoot: vi.fn(), navigateForward: vi.fn() };
  const backButton = { takeOver: vi.fn(), handBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PAGE_TABLE, useValue: [] },
      provideRouter([]),
      { provide: Platform, useValue: platform },
      { provide: NavController, useValue: navCtrl },
      { provide: BackButtonAdapter, useValue: backButton },
    ],
  });
  const nav = TestBed.inject(NavigationService);
  // Stands in for the root component: `hasPageBelow` answers from this outlet, and gives false
  // without one.
  nav.registerOutlet({ canGoBack: () => pageBelow });
  return { press: () => handler!(), priority: () => priority, navCtrl, backButton };
}

describe('the hardware back button', () => {
  it.each([
    ['a pushed page pops', true, 'pop'],
    ['a root page hands the app back to the system', false, 'hand back'],
  ])('%s', async (_case, pageBelow, outcome) => {
    const { press, navCtrl, backButton } = setUp(pageBelow);
    expect(backButton.takeOver).toHaveBeenCalled();
    press();
    // Gives an asynchronous handler one microtask turn before the calls are counted.
    await Promise.resolve();
    // Both counts are checked, so doing the other thing as well fails too.
    expect(navCtrl.pop).toHaveBeenCalledTimes(outcome === 'pop' ? 1 : 0);
    expect(backButton.handBack).toHaveBeenCalledTimes(outcome === 'hand back' ? 1 : 0);
  });

  it('comes after open overlays and menus, which close first, and before the framework’s own pop', () => {
    const { priority } = setUp(true);
    // overlays take the button at 100, menus at 99, the framework's pop at 0
    expect(priority()).toBeGreaterThan(0);
    expect(priority()).toBeLessThan(99);
  });
});
