import type { ComponentRef } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** One page of the outlet's stack, as the framework keeps it. */
interface StackView {
  ref: ComponentRef<unknown>;
  element: HTMLElement;
  unlistenEvents(): void;
}

/** The framework's stack behind the outlet: the pages it holds and the one page change under way. */
interface StackController {
  views: StackView[];
  activeView?: StackView;
  createView(...args: unknown[]): StackView;
  hasRunningTask(): boolean;
}

/** Whether a page element is laid out as a page and shown. */
function isShownPage(classes: DOMTokenList): boolean {
  return (
    classes.contains('ion-page') && !classes.contains('ion-page-hidden') && !classes.contains('ion-page-invisible')
  );
}

/** The pages to take away once no page change is under way: every page made that is no longer in the stack. */
export function leftBehind<V>(made: ReadonlySet<V>, inStack: readonly V[]): V[] {
  return [...made].filter((view) => !inStack.includes(view));
}

/**
 * Makes sure every page that leaves the outlet is taken away. The framework takes a page
 * away when the page change that dropped it ends; when addresses change faster than pages
 * enter, a page can be dropped from the stack by one change and counted by none, and it then
 * stays in the document for good, hidden, with its listeners; and the page that ends up on
 * screen may have been hidden by a change it overtook, or never laid out as a page. Once the last page change has ended,
 * such pages are destroyed as the framework would, and the page on screen is shown.
 *
 * Returns the function that stops watching.
 */
export function sweepLeftPages(outlet: IonRouterOutlet): () => void {
  const stack = (outlet as unknown as { stackCtrl?: StackController }).stackCtrl;
  if (!stack || typeof stack.createView !== 'function') return () => undefined;
  const made = new Set<StackView>();
  const createView = stack.createView.bind(stack);
  stack.createView = (...args: unknown[]) => {
    const view = createView(...args);
    made.add(view);
    return view;
  };
  const subscription = outlet.stackDidChange.subscribe(() => {
    // pages still moving belong to the change under way; the last change to end sweeps
    if (stack.hasRunningTask()) return;
    for (const view of leftBehind(made, stack.views)) {
      made.delete(view);
      if (!view.ref.hostView.destroyed) view.ref.destroy();
      view.unlistenEvents();
    }
    // an overtaken change may have hidden the page that ended up on screen, or never laid it out as a page
    const shown = stack.activeView;
    if (shown && !isShownPage(shown.element.classList)) {
      shown.element.classList.add('ion-page');
      shown.element.classList.remove('ion-page-hidden', 'ion-page-invisible');
      shown.element.removeAttribute('aria-hidden');
      shown.ref.changeDetectorRef.reattach();
    }
  });
  return () => subscription.unsubscribe();
}
