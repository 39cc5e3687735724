import { useEffect, useRef } from 'react';

// The browser's Back goes back a screen (the navigator follows the history). With a dialog open
// it closes the dialog instead, as the phone's back button does: the step back is taken back at
// once and neither step reaches the navigator, so no entry is added or lost.

const RETURN_WAIT_MS = 1000;
const dismissers: (() => void)[] = [];
let returning = false;

function onPopState(event: PopStateEvent): void {
  if (returning) {
    // The step forward that undid the Back.
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  const dismiss = dismissers.at(-1);
  if (!dismiss) return;
  event.stopImmediatePropagation();
  returning = true;
  window.history.forward();
  // Were there no step forward to take (a Forward press), none comes: stop waiting for it.
  setTimeout(() => {
    returning = false;
  }, RETURN_WAIT_MS);
  dismiss();
}

let installed = false;

/**
 * Listens to the browser's Back. Called before the navigator mounts: the window's listeners run
 * in the order they were added, and this one must be asked before the navigator's.
 */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

/** While `open`, the browser's Back calls `onDismiss` (the newest open dialog first) and stays on the screen. */
export function useDismissOnBrowserBack(open: boolean, onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    if (!open) return;
    const dismiss = () => latest.current();
    dismissers.push(dismiss);
    return () => {
      const index = dismissers.lastIndexOf(dismiss);
      if (index >= 0) dismissers.splice(index, 1);
    };
  }, [open]);
}
