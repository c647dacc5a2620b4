/** The social main view's open and close events, as the social analytics queue takes them. */
export type MainViewUiEvent =
  | { readonly kind: "open"; readonly view: string; readonly occurredAtMs: number }
  | {
      readonly kind: "close";
      readonly view: string;
      readonly occurredAtMs: number;
      /** Since the view was last opened; may be negative when the clock was set back. */
      readonly sessionDurationMs: number;
    };

/** The part of the social analytics queue that the social main view model uses. */
export interface MainViewAnalyticsSink {
  addEvent(event: MainViewUiEvent): void;
  flush(): void;
}
