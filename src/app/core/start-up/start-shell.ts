import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What the vennor did in the start page's sign-in form before the app was ready. */
export interface ShellInput {
  email: string;
  password: string;
  passwordVisible: boolean;
  /** The field that had the focus, with its selection. */
  focus: { field: 'email' | 'password'; start: number; end: number; direction: 'forward' | 'backward' | 'none' } | null;
  /** Sign in was tapped (or the go key pressed) at least once. */
  submitted: boolean;
}

const SHELL_ID = 'start-shell';

/**
 * The sign-in form that the start page draws for a signed-out start, before the app's
 * code has loaded (see `src/start-shell/`). While it is shown the app beneath is
 * `inert`; the sign-in page takes it over once it is ready, any other first page
 * removes it unused.
 */
@Injectable({ providedIn: 'root' })
export class StartShell {
  private readonly document = inject(DOCUMENT);

  /** Hands over what was typed, removes the form and gives the app back the input; null when none was shown. */
  takeOver(): ShellInput | null {
    const shell = this.shown();
    if (!shell) return null;
    const input = this.inputOf(shell);
    this.remove(shell);
    return input;
  }

  /** What has been typed so far, the form left in place (the vennor may go on typing); null when none is shown. */
  read(): ShellInput | null {
    const shell = this.shown();
    return shell && this.inputOf(shell);
  }

  private inputOf(shell: HTMLElement): ShellInput {
    const email = shell.querySelector<HTMLInputElement>('input[name="email"]');
    const password = shell.querySelector<HTMLInputElement>('input[name="password"]');
    const active = this.document.activeElement;
    const focused = active === email ? 'email' : active === password ? 'password' : null;
    const input: ShellInput = {
      email: email?.value ?? '',
      password: password?.value ?? '',
      passwordVisible: password?.type === 'text',
      focus:
        focused && active instanceof HTMLInputElement
          ? {
              field: focused,
              start: active.selectionStart ?? active.value.length,
              end: active.selectionEnd ?? active.value.length,
              direction: active.selectionDirection ?? 'none',
            }
          : null,
      submitted: shell.dataset['submitted'] === '1',
    };
    return input;
  }

  /** Whether the start page drew its form for this start. */
  isShown(): boolean {
    return this.shown() !== null;
  }

  /** Removes the form unused: start-up opens another page. */
  dismiss(): void {
    const shell = this.document.getElementById(SHELL_ID);
    if (shell) this.remove(shell);
  }

  private shown(): HTMLElement | null {
    const shell = this.document.getElementById(SHELL_ID);
    return shell && !shell.hidden ? shell : null;
  }

  private remove(shell: HTMLElement): void {
    shell.remove();
    const app = this.document.querySelector('app-root');
    if (app instanceof HTMLElement) app.inert = false;
  }
}
