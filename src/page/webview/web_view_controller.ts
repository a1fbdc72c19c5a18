/** What the web page's state asks of the web view, whichever platform draws it. */
export interface WebViewController {
  loadUrl(url: string): void;
  reload(): void;
  canGoBack(): boolean;
  goBack(): void;
  /** The address of the page shown, as far as the web view knows it. */
  getUrl(): string | null;
  /** Sends a message to the page shown when it is one of the app's own (the bridge's channel). */
  postToPage(message: object): void;
}
