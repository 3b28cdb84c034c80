import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, SimpleChanges, inject, input } from '@angular/core';
import { PictureQueue } from './picture-queue';

/**
 * A card picture that loads when its card comes near the screen, through the
 * list's picture queue: `<img [appCardPicture]="url" loading="lazy" width=".." height=".." />`.
 * Kept light (no effect, one injection besides its element): a long list makes two a card.
 */
@Directive({ selector: 'img[appCardPicture]' })
export class CardPictureDirective implements OnInit, OnChanges, OnDestroy {
  readonly appCardPicture = input.required<string>();

  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly queue = inject(PictureQueue);

  ngOnInit(): void {
    this.queue.watch(this.img, () => this.appCardPicture());
  }

  ngOnChanges(changes: SimpleChanges): void {
    // a card drawn again for another campaign (a refreshed list)
    if (!changes['appCardPicture'].firstChange) this.queue.addressChanged(this.img);
  }

  ngOnDestroy(): void {
    this.queue.forget(this.img);
  }
}
