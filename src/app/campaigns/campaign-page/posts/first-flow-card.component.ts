/*
 * Presents one ready-made card view and reports taps to its parent. Status, texts and picture are
 * worked out beforehand by firstFlowCard, so the component holds no state and decides no status
 * itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PressableDirective } from '../../../shared/pressable/pressable.directive';
import { SafeMarkupDirective } from '../../../shared/safe-markup/safe-markup.directive';
import { NoMediaComponent } from './no-media.component';
import type { FirstFlowCardView } from './posts-view';

/** One post or story of the first posts flow; the whole card is the tap target. */
@Component({
  selector: 'app-first-flow-card',
  imports: [TranslatePipe, SafeMarkupDirective, NoMediaComponent, PressableDirective],
  templateUrl: './first-flow-card.component.html',
  styleUrl: './post-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstFlowCardComponent {
  readonly card = input.required<FirstFlowCardView>();
  /**
   * Carries the post held in the view, not the view itself.
   */
  readonly opened = output<FirstFlowCardView['post']>();
}
