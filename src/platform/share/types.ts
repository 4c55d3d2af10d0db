/** What the share sheet is handed: a message, a link, or both, and a subject for e-mail. */
export interface ShareContent {
  message?: string;
  url?: string;
  /** The subject line where the chosen target has one (an e-mail, say). */
  subject?: string;
}

export interface ShareAdapter {
  /**
   * Opens the platform's share sheet. Resolves once the sheet is handed over or dismissed; a
   * refusal, a dismissal or a platform without a sheet is not an error.
   */
  share(content: ShareContent): Promise<void>;
}
