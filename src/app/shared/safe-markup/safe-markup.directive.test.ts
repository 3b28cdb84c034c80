/*
 * Runs the directive inside a small host component and reads the resulting `innerHTML`. The link
 * adapter is replaced by a recorder, so a test can tell both which addresses were handed over and
 * whether the click's own navigation was stopped.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ExternalLinkAdapter } from '../../core/adapters/external-link.adapter';
import { SafeMarkupDirective } from './safe-markup.directive';

@Component({
  imports: [SafeMarkupDirective],
  template: `<div class="host" [appSafeMarkup]="markup()"></div>`,
})
class HostComponent {
  /**
   * Typed `unknown` so that the tests can also bind null, objects and arrays.
   */
  readonly markup = signal<unknown>('');
}

function setUp(markup: unknown) {
  const opened: unknown[] = [];
  // The replacement must be registered before the component is created, since the directive
  // injects the adapter on creation.
  TestBed.configureTestingModule({
    providers: [{ provide: ExternalLinkAdapter, useValue: { open: (link: unknown) => opened.push(link) } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.markup.set(markup);
  // The directive writes the markup in an effect, which runs during change detection; before this
  // call the host is still empty.
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('.host') as HTMLElement;
  return { fixture, host, opened };
}

function tap(element: Element): MouseEvent {
  // It must bubble to reach the listener on the host, and be cancelable, or `defaultPrevented`
  // would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('SafeMarkupDirective', () => {
  it('shows cleaned markup and follows the text as it changes', () => {
    const { fixture, host } = setUp('<p class="ion-page" onclick="x()">one <b>two</b></p><script>x()</script>');
    expect(host.innerHTML).toBe('<p>one <b>two</b></p>');
    fixture.componentInstance.markup.set('three');
    fixture.detectChanges();
    expect(host.innerHTML).toBe('three');
  });

  it.each([null, undefined, { a: 1 }, ['<b>x</b>']])('shows nothing for %j', (value) => {
    expect(setUp(value).host.innerHTML).toBe('');
  });

  it('opens web and mail links through the adapter and never navigates the page itself', () => {
    const { host, opened } = setUp(
      '<a href="https://a.example/"><b>web</b></a><a href="mailto:x@y.example">mail</a><a href="intent://x">app</a>',
    );
    const [web, mail, other] = [...host.querySelectorAll('a')];
    // The first tap lands on the `b` inside the link, so the link is found through `closest`. The
    // third link lost its `href` in cleaning: its tap is stopped but opens nothing.
    const events = [tap(web.querySelector('b')!), tap(mail), tap(other)];
    expect(opened).toEqual(['https://a.example/', 'mailto:x@y.example']);
    expect(events.map((e) => e.defaultPrevented)).toEqual([true, true, true]);
  });

  it('leaves taps outside links alone', () => {
    const { host, opened } = setUp('<p>text</p>');
    expect(tap(host.querySelector('p')!).defaultPrevented).toBe(false);
    expect(opened).toEqual([]);
  });
});
