import type { NavStack } from '../../shared/nav/nav-stack';

export type ShownHook = 'ionViewWillEnter' | 'ionViewDidEnter';

/**
 * Runs a "shown" hook on the top page of `stack`. Ionic binds a page's hooks to these events on
 * its host element; they are dispatched without bubbling, as Ionic itself does, so no enclosing
 * page hears them.
 */
export async function runShownHook(stack: NavStack | undefined, hook: ShownHook): Promise<void> {
  const active = await stack?.getActive();
  active?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false, cancelable: false }));
}

/** Both hooks in their order, for a page that shows again without a transition. */
export async function runShownHooks(stack: NavStack | undefined): Promise<void> {
  const active = await stack?.getActive();
  const element = active?.element;
  if (!element) return;
  element.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false, cancelable: false }));
  element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false, cancelable: false }));
}
