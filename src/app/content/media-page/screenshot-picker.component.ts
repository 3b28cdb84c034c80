import { ChangeDetectionStrategy, Component, ElementRef, input, output, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { FileRefusal, checkChosenFile } from '../shared/file-check';
import { FileRefusalComponent } from '../shared/file-refusal.component';
import { firstFile } from '../shared/read-chosen-file';

addIcons({ 'image-outline': imageOutline });

/** A full-width area that opens the image chooser and shows the chosen screenshot. */
@Component({
  selector: 'app-screenshot-picker',
  imports: [TranslatePipe, IonIcon, FileRefusalComponent],
  template: `
    <button type="button" class="screenshot-area" (click)="open()">
      @if (image()) {
        <img class="screenshot" [src]="image()" alt="" />
      } @else {
        <span class="placeholder">
          <ion-icon name="image-outline" aria-hidden="true" />
          <span>{{ 'post-modal.upload-image' | translate }}</span>
        </span>
      }
    </button>
    <input
      #file
      class="file-input"
      type="file"
      accept="image/*"
      tabindex="-1"
      aria-hidden="true"
      (change)="choose($event)"
    />
    @if (failed()) {
      <p class="read-error" role="alert">{{ 'media.read-error' | translate }}</p>
    }
    <app-file-refusal [reason]="refusal()" />
  `,
  styles: `
    :host {
      display: block;
      margin: 6px 0;
    }
    .screenshot-area {
      display: block;
      width: 100%;
      min-height: 140px;
      padding: 0;
      border: 2px dashed #c8c8c8;
      background: #f6f6f6;
      font: inherit;
      cursor: pointer;
    }
    .placeholder {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6px;
      min-height: 136px;
      color: #555;
    }
    .placeholder ion-icon {
      font-size: 2.5rem;
    }
    .screenshot {
      display: block;
      width: 100%;
      max-height: 360px;
      object-fit: contain;
    }
    .file-input {
      display: none;
    }
    .read-error {
      color: #c00;
      margin: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenshotPickerComponent {
  readonly image = input<string | null>(null);
  /** The last chosen file could not be read. */
  readonly failed = input(false);
  readonly opened = output<void>();
  /** A picture was chosen, with the media type its data address gets. */
  readonly chosen = output<{ file: File; type: string }>();
  /** Why the last chosen file was not taken; the screenshot before it stays. */
  protected readonly refusal = signal<FileRefusal | null>(null);
  private readonly file = viewChild.required<ElementRef<HTMLInputElement>>('file');
  private checks = 0;

  protected open(): void {
    this.opened.emit();
    // The input is display: none, so the button has to click it. This stays synchronous in the
    // tap's handler because browsers open a file chooser only on a user gesture.
    this.file().nativeElement.click();
  }

  /** Only a picture is taken; one that cannot even be checked goes on to the read, which says so. */
  protected async choose(event: Event): Promise<void> {
    const file = firstFile(event);
    // the same file can be chosen again after a failed read
    this.file().nativeElement.value = '';
    if (!file) return;
    const check = ++this.checks;
    const judgement = await checkChosenFile(file, 'picture');
    if (check !== this.checks) return;
    this.refusal.set(judgement.ok ? null : judgement.reason);
    if (judgement.ok) this.chosen.emit({ file, type: judgement.type });
  }
}
