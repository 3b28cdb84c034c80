import { Injectable, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { routeOf } from '../../core/navigation/route-table';
import type { PostModalResult } from './post-editor.state';

/** The part of the editor's own stack that the pages in it use. */
interface EditorStack {
  push(component: unknown, props?: Record<string, unknown>): Promise<boolean>;
}

/**
 * The post editor's modal: its own navigation stack, into which the short brief is pushed,
 * and its closing with or without a result. Provided by the modal page for the pages inside it.
 */
@Injectable()
export class PostModalNav {
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private stack: EditorStack | null = null;
  private closing = false;

  attach(stack: EditorStack): void {
    this.stack = stack;
  }

  /** Pushes the short brief of the campaign over the editor; its back arrow returns to the editor. */
  async pushBrief(campaign: unknown): Promise<void> {
    if (!this.stack || this.closing) return;
    const page = await routeOf('ShortBriefPage').load();
    await this.stack.push(page, { campaign });
  }

  /** Closes the editor; a result goes to the page that opened it. Only the first close counts. */
  async close(result?: PostModalResult): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const modal = this.modalElement;
    if (!modal) return;
    // a close asked for before the modal has finished opening happens once it has opened
    if (!(await modal.dismiss(result))) {
      modal.addEventListener('ionModalDidPresent', () => void modal.dismiss(result), { once: true });
    }
  }

  get isClosing(): boolean {
    return this.closing;
  }
}
