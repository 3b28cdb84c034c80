/*
 * Mounts a small host whose card counts its clicks, then sends keydown events to the card or the
 * video inside it. The click count and the event's defaultPrevented flag together show how the
 * directive treated each key.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PressableDirective } from './pressable.directive';

@Component({
  imports: [PressableDirective],
  template: `<div appPressable class="card" (click)="presses = presses + 1"><video controls></video></div>`,
})
class Host {
  presses = 0;
}

function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const card = fixture.nativeElement.querySelector('.card') as HTMLElement;
  return { host: fixture.componentInstance, card };
}

/**
 * Bubbling lets a key sent to the video reach the card's listener; without cancelable,
 * defaultPrevented would stay false whatever the directive did.
 */
const key = (target: Element, init: KeyboardEventInit) => {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

describe('PressableDirective', () => {
  it('is a focusable button', () => {
    const { card } = setUp();
    expect(card.getAttribute('role')).toBe('button');
    expect(card.tabIndex).toBe(0);
  });

  // Columns: name, key, expected clicks, default prevented. A held Space gives 0 and true, since
  // preventDefault runs before the repeat check.
  it.each([
    ['Enter', { key: 'Enter' }, 1, true],
    ['Space', { key: ' ' }, 1, true],
    ['a held Space', { key: ' ', repeat: true }, 0, true],
    ['another key', { key: 'a' }, 0, false],
  ])('%s on the element', (_case, init, presses, prevented) => {
    const { host, card } = setUp();
    const event = key(card, init);
    expect(host.presses).toBe(presses);
    expect(event.defaultPrevented).toBe(prevented);
  });

  // The event's target is the video, not the card, so press returns before preventDefault.
  it.each([['Enter'], [' ']])('leaves %j inside a control of its own alone', (name) => {
    const { host, card } = setUp();
    const event = key(card.querySelector('video')!, { key: name });
    expect(host.presses).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });
});
