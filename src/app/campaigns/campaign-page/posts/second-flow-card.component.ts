/*
 * Renders one prepared card view and hands its post to the parent on a tap. The media area depends
 * on the view: an empty src gives the picture sign, otherwise the video flag chooses between a
 * player and an image. Clicks on the player stop there, so using its controls does not also open
 * the post.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NoMediaComponent } from './no-media.component';
import { PressableDirective } from '../../../shared/pressable/pressable.directive';
import type { SecondFlowCardView } from './posts-view';

/** One slot of the second posts flow; a tap opens its media page, whatever its status. */
@Component({
  selector: 'app-second-flow-card',
  imports: [TranslatePipe, NoMediaComponent, PressableDirective],
  template: `
    @let c = card();
    <div
      class="segment-card post-card"
      [class]="c.statusClass"
      [attr.data-post]="c.post.campaigns_post_id"
      (click)="opened.emit(c.post)"
    >
      <div class="card-text" appPressable>
        <h5 class="card-heading">
          {{ c.headingKey | translate }} <bdi>{{ c.title }}</bdi>
        </h5>
        @if (c.texts; as texts) {
          <span class="badge" [class]="texts.badgeClass">{{ texts.badgeKey | translate }}</span>
          <p class="card-description">{{ texts.subtitleKey | translate }}</p>
        }
      </div>
      @if (!c.src) {
        <app-no-media />
      } @else if (c.video) {
        <video class="card-media" [src]="c.src" controls playsinline (click)="$event.stopPropagation()"></video>
      } @else {
        <img class="card-media" [src]="c.src" alt="" />
      }
    </div>
  `,
  styleUrl: './post-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecondFlowCardComponent {
  readonly card = input.required<SecondFlowCardView>();
  /**
   * Emitted from the outer element, so a tap on the text, the image or the picture sign counts,
   * but not one on the video.
   */
  readonly opened = output<SecondFlowCardView['post']>();
}
