import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { FirstFlowCardView } from './posts-view';

/** One post or story of the first posts flow; the whole card is the tap target. */
@Component({
  selector: 'app-first-flow-card',
  imports: [TranslatePipe],
  template: `
    @let c = card();
    <div
      class="segment-card post-card"
      [class]="c.statusClass"
      [attr.data-post]="c.post.campaigns_post_id"
      (click)="opened.emit(c.post)"
    >
      <div class="card-text">
        <h5 class="card-heading">{{ c.headingKey | translate }}</h5>
        @if (c.texts; as texts) {
          <span class="badge" [class]="texts.badgeClass">{{ texts.badgeKey | translate }}</span>
          @if (texts.html) {
            <p class="card-description" [innerHTML]="texts.descriptionKey | translate"></p>
          } @else {
            <p class="card-description">{{ texts.descriptionKey | translate }}</p>
          }
        }
      </div>
      @if (c.picture.video) {
        <video class="card-media" [src]="c.picture.src" controls playsinline (click)="$event.stopPropagation()"></video>
      } @else {
        <img class="card-media" [src]="c.picture.src" alt="" />
      }
    </div>
  `,
  styleUrl: './post-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstFlowCardComponent {
  readonly card = input.required<FirstFlowCardView>();
  readonly opened = output<FirstFlowCardView['post']>();
}
