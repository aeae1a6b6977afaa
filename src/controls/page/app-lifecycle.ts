// The app's life-cycle on the web: focus, visibility and the page being frozen, hidden or
// restored from the back-forward cache, walked through as the ordered states of an app.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The transitions reported to the Python side, named as it names them. */
export type AppLifecycleTransition =
  'show' | 'resume' | 'hide' | 'inactive' | 'pause' | 'detach' | 'restart';

const ORDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/**
 * The transitions from one state to another, one step at a time: going from resumed to paused
 * passes inactive and hidden, as an app does.
 */
export function lifecycleTransitions(
  from: AppLifecycleState,
  to: AppLifecycleState,
): AppLifecycleTransition[] {
  if (from === to) return [];
  if (to === 'detached') return ['detach'];
  const steps: AppLifecycleTransition[] = [];
  let at = from === 'detached' ? ORDER.length - 1 : ORDER.indexOf(from);
  const target = ORDER.indexOf(to);
  while (at < target) {
    at += 1;
    steps.push((['inactive', 'hide', 'pause'] as const)[at - 1]);
  }
  while (at > target) {
    at -= 1;
    steps.push((['resume', 'show', 'restart'] as const)[at]);
  }
  return steps;
}

/** The state the document is in now. */
export function currentLifecycleState(doc: Document = document): AppLifecycleState {
  if (doc.visibilityState === 'hidden') return 'hidden';
  return doc.hasFocus() ? 'resumed' : 'inactive';
}

/**
 * Follows the document's state and calls `onTransition` for each step of every change.
 * Returns the function that stops listening.
 */
export function listenToLifecycle(
  onTransition: (transition: AppLifecycleTransition) => void,
): () => void {
  let state = currentLifecycleState();
  const moveTo = (next: AppLifecycleState) => {
    for (const transition of lifecycleTransitions(state, next)) onTransition(transition);
    state = next;
  };
  const refresh = () => moveTo(currentLifecycleState());
  const onPageHide = (event: PageTransitionEvent) =>
    moveTo(event.persisted ? 'paused' : 'detached');
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) refresh();
  };
  const onFreeze = () => moveTo('paused');
  window.addEventListener('focus', refresh);
  window.addEventListener('blur', refresh);
  document.addEventListener('visibilitychange', refresh);
  document.addEventListener('freeze', onFreeze);
  document.addEventListener('resume', refresh);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    window.removeEventListener('focus', refresh);
    window.removeEventListener('blur', refresh);
    document.removeEventListener('visibilitychange', refresh);
    document.removeEventListener('freeze', onFreeze);
    document.removeEventListener('resume', refresh);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
  };
}
