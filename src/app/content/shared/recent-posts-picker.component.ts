import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { RecentPost } from '../../core/api/api-types';

/** One cell of the grid: the post (null for an empty entry), its index in the list and its number in the label. */
interface PickerCell {
  post: RecentPost | null;
  index: number;
  n: number;
}

/**
 * The picker of the vennor's published posts: a spinner until the list arrives, then the
 * pictures four to a row, the marked one with a highlighted border. A tap hands the post's
 * index in `posts` to the page, which decides what changes. Empty entries are skipped, or
 * keep an empty cell with `emptyCells`. The host can set `--picked-border` and
 * `--post-background` for its own colours.
 */
@Component({
  selector: 'app-recent-posts-picker',
  imports: [TranslatePipe, IonSpinner],
  template: `
    @if (posts() === null) {
      <ion-spinner class="posts-spinner" [attr.aria-label]="'media.loading-posts' | translate" />
    } @else {
      <div class="post-grid">
        @for (cell of cells(); track cell.index) {
          @if (cell.post; as post) {
            <button
              type="button"
              class="recent-post"
              [class.chosen]="post.selected"
              [attr.aria-pressed]="!!post.selected"
              [attr.aria-label]="labelKey() | translate: { n: cell.n }"
              (click)="picked.emit(cell.index)"
            >
              <img [src]="post.image" alt="" />
            </button>
          } @else {
            <span class="empty-cell"></span>
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .posts-spinner {
      display: block;
      margin: 12px auto;
    }
    .post-grid {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 4px;
    }
    .recent-post {
      padding: 0;
      border: 3px solid transparent;
      background: var(--post-background, #eee);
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
      border-color: var(--picked-border, var(--ion-color-primary, #3880ff));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentPostsPickerComponent {
  /** The recent posts, or null while they have not arrived. */
  readonly posts = input<readonly (RecentPost | null)[] | null>(null);
  /** Empty entries keep their cell in the grid instead of being skipped. */
  readonly emptyCells = input(false);
  /** The translation key of a post's name ("Published post {{n}}"). */
  readonly labelKey = input('media.published-post');
  /** A post was tapped: its index in `posts`. */
  readonly picked = output<number>();

  protected readonly cells = computed(() => {
    const cells: PickerCell[] = [];
    (this.posts() ?? []).forEach((post, index) => {
      if (post || this.emptyCells()) cells.push({ post, index, n: (this.emptyCells() ? index : cells.length) + 1 });
    });
    return cells;
  });
}
