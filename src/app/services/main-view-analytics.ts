import type { UiCloseEvent, UiOpenEvent } from "../../services/analytics";

/** The social main view's open and close events, as the social analytics queue takes them. */
export type MainViewUiEvent = UiOpenEvent | UiCloseEvent;

/** The part of the social analytics queue that the social main view model uses. */
export interface MainViewAnalyticsSink {
  addEvent(event: MainViewUiEvent): void;
  flush(): void;
}
