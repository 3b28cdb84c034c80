/*
 * Walks the user through naming the published post in steps chosen from the inputs. Until isFinish
 * is true it shows only the prompt, whose link emits finishing; after that, facebook gets a link
 * field and other platforms get the picker, with a spinner while the posts are null. The component
 * stores nothing: the parent must feed each emitted change back through the inputs before the
 * display moves on.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { RecentPost } from '../../core/api/api-types';

/**
 * The published-post part of an approved post: "Click here" once it is live, then the
 * picker of the vennor's recent posts, or the link field on facebook.
 */
@Component({
  selector: 'app-published-post',
  imports: [TranslatePipe, IonInput, IonSpinner],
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
      @if (posts() === null) {
        <ion-spinner class="posts-spinner" [attr.aria-label]="'media.loading-posts' | translate" />
      } @else {
        <div class="post-grid">
          @for (post of shown(); track $index) {
            <button
              type="button"
              class="recent-post"
              [class.chosen]="post.selected"
              [attr.aria-pressed]="!!post.selected"
              [attr.aria-label]="'media.published-post' | translate: { n: $index + 1 }"
              (click)="picked.emit(post)"
            >
              <img [src]="post.image" alt="" />
            </button>
          }
        </div>
      }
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
    .post-grid {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 4px;
    }
    .recent-post {
      padding: 0;
      border: 3px solid transparent;
      background: #eee;
      aspect-ratio: 1;
      cursor: pointer;
    }
    .recent-post img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .recent-post.chosen {
      border-color: var(--ion-color-primary, #3880ff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublishedPostComponent {
  /**
   * Compared exactly with 'facebook' to choose the link field; any other value, the empty default
   * included, leads to the picker.
   */
  readonly platform = input('');
  readonly isFinish = input(false);
  /** The recent posts, or null while they have not arrived. */
  readonly posts = input<(RecentPost | null)[] | null>(null);
  /**
   * Null is shown as an empty field.
   */
  readonly facebookLink = input<string | null>(null);
  /**
   * The click handler prevents the default first, because following an empty href would reload the
   * document.
   */
  readonly finishing = output<void>();
  readonly linkChange = output<string>();
  /**
   * Carries the post rather than its position, since the grid is numbered after the gaps are
   * removed. For a, null, b the grid shows b at index 1, while its place in posts is 2.
   */
  readonly picked = output<RecentPost>();

  /**
   * Drops the null entries so the template can read image and selected without checks. A null list
   * also becomes empty here, but the template tests posts() first and shows the spinner in that
   * case, so an empty grid means that the list arrived without any post to show.
   */
  protected readonly shown = computed(() => (this.posts() ?? []).filter((p): p is RecentPost => !!p));
}
