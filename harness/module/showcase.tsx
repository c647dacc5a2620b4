/*
 * Checks an untyped message, then either tears down the current view or loads the requested one
 * through a dynamic import and renders it. One React root and its div are kept in module state, so
 * a second view replaces the first in the same root. The return value only says that the message
 * was recognised; rendering follows later, once the import resolves.
 */
import { createElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import { isShowcaseMessage } from "./showcase-message";

const holder: { root: Root | null; element: HTMLElement | null } = { root: null, element: null };

/**
 * Shows or closes the showcase when `data` is a showcase message (true then). The views
 * load on first use, so the module page does not fetch them until asked.
 */
export function showShowcase(data: unknown): boolean {
  if (!isShowcaseMessage(data)) return false;
  const view = data.view;
  if (view === null) {
    // React takes its tree down while the div is still in the document; with nothing open, these
    // steps do nothing.
    holder.root?.unmount();
    holder.root = null;
    holder.element?.remove();
    holder.element = null;
    return true;
  }
  // Called inside the import callbacks, so a failed load leaves no empty div. Element and root are
  // set and cleared together, which is why the assertion holds.
  const rootElement = () => {
    if (holder.element === null) {
      holder.element = document.createElement("div");
      holder.element.id = "showcase";
      document.body.append(holder.element);
      holder.root = createRoot(holder.element);
    }
    return holder.root!;
  };
  if (view === "translation-dialogs") {
    void import("./TranslationDialogsShowcase").then(({ TranslationDialogsShowcase }) =>
      rootElement().render(createElement(TranslationDialogsShowcase)),
    );
    return true;
  }
  if (view === "chat-actions") {
    void import("./ChatActionsShowcase").then(({ ChatActionsShowcase }) =>
      rootElement().render(createElement(ChatActionsShowcase)),
    );
    return true;
  }
  if (view === "message-menus") {
    void import("./MessageMenusShowcase").then(({ MessageMenusShowcase }) =>
      rootElement().render(createElement(MessageMenusShowcase)),
    );
    return true;
  }
  if (view === "friends-hub") {
    void import("./FriendsHubShowcase").then(({ FriendsHubShowcase }) =>
      rootElement().render(createElement(FriendsHubShowcase)),
    );
    return true;
  }
  if (view === "composer") {
    void import("./ComposerShowcase").then(({ ComposerShowcase }) =>
      rootElement().render(createElement(ComposerShowcase)),
    );
    return true;
  }
  if (view === "channel-rows") {
    void import("./ChannelRowsShowcase").then(({ ChannelRowsShowcase }) =>
      rootElement().render(createElement(ChannelRowsShowcase)),
    );
    return true;
  }
  // Only the three qmf views get this far, and view is narrowed to them.
  void import("./QmfShowcase").then(({ QmfShowcase, showcaseProbe }) => {
    (window as { qmShowcaseProbe?: unknown }).qmShowcaseProbe = showcaseProbe;
    rootElement().render(createElement(QmfShowcase, { view }));
  });
  return true;
}
