/**
 * Harness-only: the host page asks the module page to show one of the module's views on its
 * own, over the module (views that no host call opens yet, such as the QMF views and the
 * translation dialogs).
 */
export const SHOWCASE_MESSAGE = "quillmark-harness-showcase";

/** The views the showcase can open. */
export const SHOWCASE_VIEWS = [
  "qmf-animation",
  "qmf-button",
  "qmf-list",
  "translation-dialogs",
  "chat-actions",
  "message-menus",
  "composer",
  "channel-rows",
  "friends-hub",
] as const;
export type ShowcaseView = (typeof SHOWCASE_VIEWS)[number];

export interface ShowcaseMessage {
  readonly type: typeof SHOWCASE_MESSAGE;
  /** Null closes the showcase. */
  readonly view: ShowcaseView | null;
}

export function isShowcaseMessage(data: unknown): data is ShowcaseMessage {
  if (typeof data !== "object" || data === null) return false;
  const message = data as { type?: unknown; view?: unknown };
  return (
    message.type === SHOWCASE_MESSAGE &&
    (message.view === null || SHOWCASE_VIEWS.includes(message.view as ShowcaseView))
  );
}
