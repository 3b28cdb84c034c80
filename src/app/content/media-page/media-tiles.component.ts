/*
 * Splits a submission's media into two rows, refused items and the rest, and reports taps and
 * shares to its parent. Each item gets its list position before the split, so a tap from either
 * row still points into the full media list. The component keeps no state of its own: the
 * selection comes in through inputs and changes only when the parent answers an output.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, closeCircle, imagesOutline } from 'ionicons/icons';
import { isFlagSet, looseEquals } from '../../core/compare/values';
import type { MediaItem, MediaPageStatus } from './media-details';
import { mediaStatus } from './media-load';
import { offersPhotos } from '../shared/photo-platforms';

addIcons({ add, 'checkmark-circle': checkmarkCircle, 'close-circle': closeCircle, 'images-outline': imagesOutline });

/** One media item with its position in the submission's list. */
export interface PlacedItem {
  item: MediaItem;
  index: number;
}

/** The tile rows: the add tile and the items under review or approved, then the refused items. */
@Component({
  selector: 'app-media-tiles',
  imports: [TranslatePipe, IonIcon, NgTemplateOutlet],
  templateUrl: './media-tiles.component.html',
  styleUrl: './media-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaTilesComponent {
  readonly media = input<MediaItem[]>([]);
  readonly status = input<MediaPageStatus | null>(null);
  readonly platform = input('');
  readonly addMedia = input(false);
  readonly mediaRefused = input(false);
  readonly shareBars = input(false);
  /**
   * A position in the whole media list, not within one row; null marks no tile, since no index
   * equals it.
   */
  readonly selectedIndex = input<number | null>(null);
  readonly selectedReason = input<string | null>(null);

  readonly add = output<void>();
  readonly tapped = output<PlacedItem>();
  readonly share = output<MediaItem>();

  /**
   * With three items of which the second has approved -1, this row holds indexes 0 and 2 and the
   * refused row holds index 1.
   */
  protected readonly shown = computed(() => this.placed().filter((p) => !looseEquals(p.item.approved, -1)));
  protected readonly refused = computed(() => this.placed().filter((p) => looseEquals(p.item.approved, -1)));
  protected readonly startText = computed(() => (offersPhotos(this.platform()) ? 'media.start-ig' : 'media.start'));
  protected readonly isVideo = (item: MediaItem) => isFlagSet(item.is_video);
  /**
   * The filter drops the empty part, so an unselected tile gets its status class without a
   * trailing space.
   */
  protected readonly tileClass = (placed: PlacedItem) =>
    [mediaStatus(placed.item.approved), placed.index === this.selectedIndex() ? 'selected' : '']
      .filter(Boolean)
      .join(' ');

  /**
   * Declared after the computeds that read it, which works because a computed runs on its first
   * read, not when the field is set up.
   */
  private readonly placed = computed(() => this.media().map((item, index) => ({ item, index })));
}
