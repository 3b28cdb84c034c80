import { DestroyRef, Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { picturesThisFrame } from './picture-pace';

/** How far beyond the visible part of the list pictures start loading: one more screen each way. */
const NEAR_MARGIN = '100% 0px';

/**
 * The card pictures of one list: each starts loading when its card comes near the
 * visible part of the list, a few per frame (see `picturesThisFrame`). Addresses are
 * sanitised as Angular's own `[src]` binding does. Without a way to watch the list
 * (an old web view), pictures start as they come, paced alike.
 */
@Injectable()
export class PictureQueue {
  private readonly sanitizer = inject(DomSanitizer);
  private observer: IntersectionObserver | null = null;
  /** Every picture of the list, with where its address comes from. */
  private readonly addresses = new Map<HTMLImageElement, () => string>();
  /** Pictures handed in before the list's scroll area is known. */
  private readonly unwatched = new Set<HTMLImageElement>();
  private readonly started = new Set<HTMLImageElement>();
  private waiting: HTMLImageElement[] = [];
  private nextFrame: number | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.observer?.disconnect();
      if (this.nextFrame !== null) cancelAnimationFrame(this.nextFrame);
    });
  }

  /** The element the list scrolls in: pictures count as near by their distance to its visible part. */
  setScrollArea(area: HTMLElement): void {
    if (this.observer || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => this.seen(entries), { root: area, rootMargin: NEAR_MARGIN });
    for (const img of this.unwatched) this.observer.observe(img);
    this.unwatched.clear();
  }

  watch(img: HTMLImageElement, address: () => string): void {
    this.addresses.set(img, address);
    if (this.observer) this.observer.observe(img);
    else if (typeof IntersectionObserver === 'undefined') this.enqueue(img);
    else this.unwatched.add(img);
  }

  /** A picture shown already follows its new address at once; one still waiting takes it when it starts. */
  addressChanged(img: HTMLImageElement): void {
    if (this.started.has(img)) this.show(img);
  }

  /** The picture's card has gone: it no longer loads. */
  forget(img: HTMLImageElement): void {
    this.addresses.delete(img);
    this.unwatched.delete(img);
    this.started.delete(img);
    this.observer?.unobserve(img);
    this.waiting = this.waiting.filter((w) => w !== img);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const img = entry.target as HTMLImageElement;
      if (!this.addresses.has(img) || this.started.has(img)) continue;
      if (!entry.isIntersecting) {
        // scrolled past before its turn: the pictures still near go first
        this.waiting = this.waiting.filter((w) => w !== img);
      } else if (!this.waiting.includes(img)) {
        this.enqueue(img);
      }
    }
  }

  private enqueue(img: HTMLImageElement): void {
    this.waiting.push(img);
    this.nextFrame ??= requestAnimationFrame(() => this.startSome());
  }

  private startSome(): void {
    this.nextFrame = null;
    const { start, waiting } = picturesThisFrame(this.waiting);
    this.waiting = waiting;
    for (const img of start) {
      this.started.add(img);
      this.observer?.unobserve(img);
      this.show(img);
    }
    if (this.waiting.length > 0) this.nextFrame = requestAnimationFrame(() => this.startSome());
  }

  private show(img: HTMLImageElement): void {
    const address = this.addresses.get(img);
    const src = address ? this.sanitizer.sanitize(SecurityContext.URL, address()) : null;
    if (src) img.setAttribute('src', src);
    else img.removeAttribute('src');
  }
}
