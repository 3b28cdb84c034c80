/*
 * Shows the interests as swipeable slides with a row of dots, and reports taps without changing a
 * selection itself. The input list is cut into slides whose tiles keep their index in the whole
 * list, and a tap emits that index. Scrolling and the dots share one signal: a scroll derives the
 * current slide from the strip's position, and a dot both moves the strip and sets the signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { InterestItem, interestIcon } from '../shared/interests';

addIcons({ 'checkmark-circle': checkmarkCircle });

/** Tiles per slide. */
const PER_SLIDE = 4;

/**
 * The interest tiles on slides of four, with a pager. A tap hands the tile's index in
 * the list to the page, which decides what changes. Slides run left to right in every language.
 */
@Component({
  selector: 'app-interest-tiles',
  imports: [IonIcon],
  template: `
    <div #strip class="slides" dir="ltr" (scroll)="onScroll($event)">
      @for (slide of slides(); track $index) {
        <div class="slide">
          @for (tile of slide; track tile.item.id) {
            <button
              type="button"
              class="tile"
              [class.selected]="tile.item.selected"
              [attr.aria-pressed]="tile.item.selected"
              [attr.data-interest]="tile.item.value"
              (click)="tapped.emit(tile.index)"
            >
              <img [src]="tile.icon" alt="" />
              <span class="title">{{ tile.item.title }}</span>
              @if (tile.item.selected) {
                <ion-icon class="check" name="checkmark-circle" aria-hidden="true" />
              }
            </button>
          }
        </div>
      }
    </div>
    <div class="pager" dir="ltr">
      @for (slide of slides(); track $index) {
        <button
          type="button"
          class="dot"
          [class.current]="$index === current()"
          [attr.aria-label]="$index + 1 + ' / ' + slides().length"
          (click)="show($index)"
        ></button>
      }
    </div>
  `,
  styleUrl: './interest-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterestTilesComponent {
  readonly interests = input<readonly InterestItem[]>([]);
  readonly tapped = output<number>();

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  protected readonly current = signal(0);
  /**
   * The index is attached before the list is cut, so tiles on later slides still emit their place
   * in the whole list. Ten interests give slides of 4, 4 and 2, and the first tile of the third
   * slide emits 8.
   */
  protected readonly slides = computed(() => {
    const tiles = this.interests().map((item, index) => ({ item, index, icon: interestIcon(item) }));
    const slides: (typeof tiles)[] = [];
    for (let i = 0; i < tiles.length; i += PER_SLIDE) slides.push(tiles.slice(i, i + PER_SLIDE));
    return slides;
  });

  protected onScroll(event: Event): void {
    const strip = event.target as HTMLElement;
    // A strip without width has no slide to compute and would divide by zero. Rounding moves the
    // dot at the halfway point: 500 scrolled at a width of 300 is 1.67, so slide 2.
    if (strip.clientWidth > 0) this.current.set(Math.round(strip.scrollLeft / strip.clientWidth));
  }

  protected show(index: number): void {
    const strip = this.strip().nativeElement;
    // Where the element has no scrollTo, the call is skipped and the dot still changes.
    strip.scrollTo?.({ left: index * strip.clientWidth, behavior: 'smooth' });
    this.current.set(index);
  }
}
