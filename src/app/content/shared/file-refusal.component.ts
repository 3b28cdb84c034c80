import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { FileRefusal } from './file-check';

/** Why the chosen file was not taken, in the vennor's language; nothing while no file was refused. */
@Component({
  selector: 'app-file-refusal',
  imports: [TranslatePipe],
  template: `
    @if (reason(); as why) {
      <p class="file-refused" role="alert">{{ 'media.file-refused.' + why | translate }}</p>
    }
  `,
  styles: `
    .file-refused {
      color: #c5000f;
      margin: 6px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileRefusalComponent {
  readonly reason = input<FileRefusal | null>(null);
}
