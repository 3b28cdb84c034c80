import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { type InterestItem, interestIcon, interestSlides } from './interests';

addIcons({ 'checkmark-circle': checkmarkCircle });

/** How the tiles are drawn: the registration form's or the profile editor's look. */
export type InterestTilesLook = 'signup' | 'profile';

/**
 * The ten interest tiles on a pager of slides with dots (4, 4 and 2 tiles). A chosen tile is
 * drawn fully with a check mark; the others are dimmed. A tap hands the tile's index in the
 * list to the page, which decides what changes. The pager runs left to right in every language.
 */
@Component({
  selector: 'app-interest-tiles',
  imports: [IonIcon],
  templateUrl: './interest-tiles.component.html',
  styleUrl: './interest-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.profile]': "look() === 'profile'" },
})
export class InterestTilesComponent {
  readonly interests = input.required<readonly InterestItem[]>();
  readonly look = input<InterestTilesLook>('signup');
  /** A tile was tapped: its index in `interests`. */
  readonly tapped = output<number>();

  protected readonly slides = computed(() => interestSlides(this.interests()));
  protected readonly current = signal(0);
  protected readonly icon = interestIcon;

  protected onScroll(track: HTMLElement): void {
    if (track.clientWidth > 0) this.current.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  protected showSlide(track: HTMLElement, index: number): void {
    track.scrollTo?.({ left: index * track.clientWidth, behavior: 'smooth' });
    this.current.set(index);
  }
}
