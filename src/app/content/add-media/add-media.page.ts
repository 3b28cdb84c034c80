import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imageOutline, videocamOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { BroadcastService } from '../../core/events/broadcast.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { ChooserFocus } from '../../shared/focus/chooser-focus';
import { offersPhotos } from '../shared/photo-platforms';
import { FileRefusal, checkChosenFile } from '../shared/file-check';
import { FileRefusalComponent } from '../shared/file-refusal.component';
import { firstFile, readChosenFile } from '../shared/read-chosen-file';
import { ChoiceState, FileChoice, afterRead, canSave } from './file-choice';

addIcons({ 'image-outline': imageOutline, 'videocam-outline': videocamOutline });

/** An object address for the preview: the browser reads the file itself, the page keeps no copy. */
function previewOf(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

function release(choice: FileChoice | null): void {
  if (choice?.preview && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(choice.preview);
}

/**
 * Adds one photo or video to a second-flow submission. The file is read whole into one
 * data address (the only copy the page keeps) and sent inside the JSON body.
 */
@Component({
  selector: 'page-add-media',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonProgressBar,
    FileRefusalComponent,
  ],
  templateUrl: './add-media.page.html',
  styleUrl: './add-media.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMediaPage {
  private readonly api = inject(ApiService);
  /** After a choice, focus returns to the chooser, or to the preview that took its place. */
  private readonly chooserFocus = new ChooserFocus('.photo-preview, .reselect-label');
  private readonly nav = inject(NavigationService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly params = injectPageParams<{ id?: string | number; platform?: string }>();
  private readonly photoInput = viewChild<ElementRef<HTMLInputElement>>('photoInput');
  private readonly videoInput = viewChild<ElementRef<HTMLInputElement>>('videoInput');

  readonly id = this.params.id ?? '';
  readonly campaign_platform = this.params.platform ?? '';
  readonly state = signal<ChoiceState>({ kind: 'choosing' });
  /** How much of the file has been read, 0..1; null when no read runs. */
  readonly reading = signal<number | null>(null);
  readonly sending = signal(false);
  readonly readFailed = signal(false);
  /** Why the last chosen file was not taken; the choice before it stays. */
  readonly refusal = signal<FileRefusal | null>(null);

  protected readonly photos = offersPhotos(this.campaign_platform);
  protected readonly choice = computed(() => {
    const state = this.state();
    return state.kind === 'chosen' ? state.choice : null;
  });
  protected readonly saveEnabled = computed(() => canSave(this.state(), this.sending()));
  protected readonly percent = computed(() => Math.floor((this.reading() ?? 0) * 100));

  private readSequence = 0;
  private checkSequence = 0;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      release(this.choice());
    });
  }

  protected open(kind: 'photo' | 'video'): void {
    this.chooserFocus.opened();
    (kind === 'photo' ? this.photoInput() : this.videoInput())?.nativeElement.click();
  }

  /**
   * A file was chosen: checked first (a file of another kind, or an empty one, is refused
   * and the earlier choice stays), then previewed at once, read whole, and kept only once
   * it has been read.
   */
  async handleFileSelect(event: Event, kind: 'photo' | 'video'): Promise<void> {
    const file = firstFile(event);
    const input = event.target as HTMLInputElement | null;
    if (input) input.value = '';
    if (!file) return this.chooserFocus.chosen();
    const check = ++this.checkSequence;
    const judgement = await checkChosenFile(file, kind === 'photo' ? 'picture' : 'video');
    if (check !== this.checkSequence || this.ended) return;
    this.refusal.set(judgement.ok ? null : judgement.reason);
    // focus goes back to the chooser, or to the preview that takes its place
    this.chooserFocus.chosen();
    if (!judgement.ok) return;
    this.readFailed.set(false);
    const sequence = ++this.readSequence;
    const before = this.state();
    // a choice still being read gives way to the new one
    const earlier = before.kind === 'chosen' && before.choice.dataUrl !== null ? before.choice : null;
    if (before.kind === 'chosen' && before.choice !== earlier) release(before.choice);
    const chosen: FileChoice = { kind, preview: previewOf(file), dataUrl: null };
    this.state.set({ kind: 'chosen', choice: chosen });
    this.reading.set(0);
    let dataUrl: string | null = null;
    try {
      const read = await readChosenFile(file, (fraction) => this.showProgress(sequence, fraction), judgement.type);
      dataUrl = read.dataUrl;
    } catch {
      dataUrl = null;
    }
    if (sequence !== this.readSequence || this.ended) return;
    const { state, discard } = afterRead(earlier, chosen, dataUrl);
    release(discard);
    this.state.set(state);
    this.reading.set(null);
    this.readFailed.set(dataUrl === null);
  }

  /** Sends the file; on success the page closes, on failure it stays with the choice. */
  async saveMedia(): Promise<void> {
    const choice = this.choice();
    if (!this.saveEnabled() || !choice?.dataUrl) return;
    this.sending.set(true);
    try {
      await firstValueFrom(this.api.newMedia({ campaign_post_id: this.id, media: choice.dataUrl }));
    } catch (failure) {
      this.sending.set(false);
      this.broadcastService.publishError(failure);
      return;
    }
    await this.nav.pop();
  }

  private showProgress(sequence: number, fraction: number): void {
    if (sequence !== this.readSequence) return;
    // redraw only when the shown percentage changes
    if (Math.floor(fraction * 100) !== this.percent()) this.reading.set(fraction);
  }
}
