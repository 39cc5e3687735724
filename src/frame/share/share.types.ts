export interface ShareContent {
  message: string;
  title?: string;
}

/** The system share sheet. */
export interface ShareService {
  /** Opens the sheet; settles when the platform reports how it was closed. */
  open(content: ShareContent): Promise<void>;
}
