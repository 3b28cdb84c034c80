import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import type { RecentPost } from '../../core/api/api-types';
import { RecentPostsPickerComponent } from '../shared/recent-posts-picker.component';

/**
 * The published-post part of an approved post: "Click here" once it is live, then the
 * picker of the vennor's recent posts, or the link field on facebook.
 */
@Component({
  selector: 'app-published-post',
  imports: [TranslatePipe, IonInput, RecentPostsPickerComponent],
  template: `
    @if (!isFinish()) {
      <p class="completed-upload">
        {{ 'post-modal.completed-upload' | translate: { platform: platform() } }}
        <a href="" class="click-here" (click)="$event.preventDefault(); finishing.emit()">{{
          'post-modal.click-here' | translate
        }}</a>
      </p>
    } @else if (platform() === 'facebook') {
      <ion-input
        class="facebook-link"
        type="url"
        labelPlacement="floating"
        fill="outline"
        [label]="'media.facebook-link' | translate"
        [value]="facebookLink() ?? ''"
        (ionInput)="linkChange.emit($event.detail.value ?? '')"
      />
    } @else {
      <p class="choose-post">{{ 'media.choose-post' | translate }}</p>
      <app-recent-posts-picker [posts]="posts()" (picked)="picked.emit($event)" />
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 0;
    }
    .choose-post {
      font-size: 0.85rem;
      margin: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublishedPostComponent {
  readonly platform = input('');
  readonly isFinish = input(false);
  /** The recent posts, or null while they have not arrived. */
  readonly posts = input<(RecentPost | null)[] | null>(null);
  readonly facebookLink = input<string | null>(null);
  readonly finishing = output<void>();
  readonly linkChange = output<string>();
  /** A post was tapped: its index in `posts`. */
  readonly picked = output<number>();
}
