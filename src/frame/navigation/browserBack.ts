/**
 * Lets an open dialog take the next Back press. On the phone a dialog's `onRequestClose` already
 * takes the back button, so there is nothing to do here; the browser build has its own.
 */
export function useDismissOnBrowserBack(_open: boolean, _onDismiss: () => void): void {}

/** Nothing to listen to on the phone. */
export function installBrowserBack(): void {}
