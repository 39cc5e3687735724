/** The system clipboard, as far as the app uses it: putting a text on it. */
export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses it. */
  setText(text: string): Promise<void>;
}
