import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { type InterestItem, interestIcon } from '../shared/interests';
import { interestSlides } from './interest-selection';

addIcons({ 'checkmark-circle': checkmarkCircle });

/**
 * The interest tiles on a pager of slides with dots (4, 4 and 2 tiles). A chosen tile is
 * drawn fully with a check mark; the others are dimmed. The pager runs left to right in
 * every language.
 */
@Component({
  selector: 'app-interests-pager',
  imports: [IonIcon],
  templateUrl: './interests-pager.component.html',
  styleUrl: './interests-pager.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterestsPagerComponent {
  readonly interests = input.required<InterestItem[]>();
  /** A tile was tapped: its index in `interests`. */
  readonly chosen = output<number>();

  protected readonly slides = computed(() => interestSlides(this.interests()));
  protected readonly current = signal(0);
  protected readonly icon = interestIcon;

  protected onScroll(track: HTMLElement): void {
    this.current.set(Math.round(track.scrollLeft / Math.max(track.clientWidth, 1)));
  }

  protected showSlide(track: HTMLElement, index: number): void {
    track.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
    this.current.set(index);
  }
}
