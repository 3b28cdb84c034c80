import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURES_PER_FRAME } from './picture-pace';
import { PictureQueue } from './picture-queue';

/** An observer the test drives: `near(img)` / `away(img)` report a picture coming near or going. */
class FakeObserver {
  static last: FakeObserver;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  near(...imgs: Element[]) {
    this.report(imgs.map((target) => ({ target, isIntersecting: true })));
  }
  away(...imgs: Element[]) {
    this.report(imgs.map((target) => ({ target, isIntersecting: false })));
  }
}

describe('PictureQueue', () => {
  let frames: FrameRequestCallback[];
  const nextFrame = () => frames.splice(0).forEach((run) => run(0));

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  function setUp(count: number, address = (i: number) => `assets/p${i}.png`) {
    const queue = runInInjectionContext(TestBed.inject(Injector), () => new PictureQueue());
    const imgs = Array.from({ length: count }, () => document.createElement('img'));
    imgs.forEach((img, i) => queue.watch(img, () => address(i)));
    queue.setScrollArea(document.createElement('div'));
    return { queue, imgs, observer: FakeObserver.last };
  }
  const shown = (imgs: HTMLImageElement[]) => imgs.map((img) => img.getAttribute('src'));

  it('starts pictures only as they come near, a frame at a time, in the order they came', () => {
    const { imgs, observer } = setUp(4);
    expect(observer.watched.size).toBe(4);
    nextFrame();
    expect(shown(imgs)).toEqual([null, null, null, null]);
    observer.near(imgs[2], imgs[0]);
    nextFrame();
    expect(imgs[2].getAttribute('src')).toBe('assets/p2.png');
    expect(shown(imgs).filter(Boolean)).toHaveLength(PICTURES_PER_FRAME);
    while (frames.length) nextFrame();
    expect(shown(imgs)).toEqual(['assets/p0.png', null, 'assets/p2.png', null]);
    // a started picture is no longer watched
    expect([...observer.watched]).toEqual([imgs[1], imgs[3]]);
  });

  it('drops a picture that went out of reach before its turn, or whose card has gone', () => {
    const { queue, imgs, observer } = setUp(3 * PICTURES_PER_FRAME);
    observer.near(...imgs);
    observer.away(imgs[0]);
    queue.forget(imgs[1]);
    while (frames.length) nextFrame();
    expect(shown(imgs).slice(0, 2)).toEqual([null, null]);
    expect(shown(imgs).slice(2).every(Boolean)).toBe(true);
    expect(observer.watched.has(imgs[1])).toBe(false);
  });

  it('sanitises addresses as a [src] binding does, and follows a new address once shown', () => {
    let addresses = ['javascript:alert(1)', 'https://cdn.example/a.png'];
    const { queue, imgs, observer } = setUp(2, (i) => addresses[i]);
    observer.near(...imgs);
    while (frames.length) nextFrame();
    expect(shown(imgs)).toEqual(['unsafe:javascript:alert(1)', 'https://cdn.example/a.png']);
    addresses = [addresses[0], 'https://cdn.example/b.png'];
    queue.addressChanged(imgs[1]);
    expect(imgs[1].getAttribute('src')).toBe('https://cdn.example/b.png');
  });

  it('without an observer (an old web view) pictures still start, paced alike', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const queue = runInInjectionContext(TestBed.inject(Injector), () => new PictureQueue());
    const imgs = [document.createElement('img'), document.createElement('img')];
    imgs.forEach((img, i) => queue.watch(img, () => `assets/p${i}.png`));
    queue.setScrollArea(document.createElement('div'));
    nextFrame();
    expect(shown(imgs).filter(Boolean)).toHaveLength(Math.min(PICTURES_PER_FRAME, 2));
    while (frames.length) nextFrame();
    expect(shown(imgs)).toEqual(['assets/p0.png', 'assets/p1.png']);
  });
});
