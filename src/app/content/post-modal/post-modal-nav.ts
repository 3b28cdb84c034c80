import { Injectable, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { PAGE_TABLE, loadPage, routeOf } from '../../core/navigation/page-names';
import type { PostModalResult } from './post-editor.state';

/** The class with which an Ionic overlay leaves the focus alone. */
const FOCUS_TRAP_OFF = 'ion-disable-focus-trap';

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
  private readonly pages = inject(PAGE_TABLE);
  private stack: EditorStack | null = null;
  private closing = false;

  attach(stack: EditorStack): void {
    this.stack = stack;
  }

  /** Pushes the short brief of the campaign over the editor; its back arrow returns to the editor. */
  async pushBrief(campaign: unknown): Promise<void> {
    if (!this.stack || this.closing) return;
    const page = await loadPage(routeOf(this.pages, 'ShortBriefPage'));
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

  /**
   * Runs `action` with the modal's focus trap lifted: the clipboard copies through a field
   * it adds outside the modal, which the trap would otherwise take the focus (and the
   * selection) from.
   */
  outsideFocus<T>(action: () => T): T {
    const modal = this.modalElement;
    const lifted = !!modal && !modal.classList.contains(FOCUS_TRAP_OFF);
    if (lifted) modal.classList.add(FOCUS_TRAP_OFF);
    try {
      return action();
    } finally {
      if (lifted) modal.classList.remove(FOCUS_TRAP_OFF);
    }
  }

  get isClosing(): boolean {
    return this.closing;
  }
}
