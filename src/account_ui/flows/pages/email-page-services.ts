/** What the e-mail and PIN pages take from their flow besides their texts and callbacks. */
export interface FlowPageServices {
  /** The error popup of an error or an error code; resolves when it closes. */
  showError(error: unknown): Promise<void>;
  /** Runs a page action in a provider transaction, so what it reads stays alive until it settles. */
  inTransaction<R>(body: () => Promise<R>): Promise<R>;
  /** The e-mail domain suggestion; answers the address to go on with. */
  offerEmailSuggestion(text: string): Promise<string>;
  /** Opens a link of the page's texts. */
  openUrl(url: string): void;
  /** The notice under the buttons shows while bot detection protects the PIN request. */
  readonly botDetectionEnabled: boolean;
  /** Whether the page still shows (its actions check it after every wait). */
  isMounted(): boolean;
}
