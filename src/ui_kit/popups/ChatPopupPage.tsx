import { useRef, type ReactNode } from "react";
import type { Route } from "../../platform/navigator";
import { hasBottomInset, type WindowKeyboardMetrics } from "../layout/keyboard-visibility";
import { KeyboardAwareSafeArea } from "../layout/keyboard-aware-safe-area";
import { edgeInsets, widthWithinSafeSides } from "../layout/screen-metrics";
import { useScreenMetrics } from "../layout/screen-metrics-scope";

/** The least room a social popup leaves at each side of the screen's safe area. */
export const CHAT_POPUP_PAGE_MARGIN = 16;
const MARGIN = edgeInsets({
  left: CHAT_POPUP_PAGE_MARGIN,
  top: CHAT_POPUP_PAGE_MARGIN,
  right: CHAT_POPUP_PAGE_MARGIN,
  bottom: CHAT_POPUP_PAGE_MARGIN,
});

/**
 * The page of a social popup: the content centred and scrollable inside the safe area. A tap
 * beside the content closes the keyboard when it is open, else asks the route to pop when
 * the popup is dismissible.
 */
export function ChatPopupPage(props: {
  route: Route;
  barrierDismissible: boolean;
  keyboard: () => WindowKeyboardMetrics | null;
  children?: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const metrics = useScreenMetrics();
  // the popup is laid out within the screen's safe area less the margins, however wide it asks to be
  const room = widthWithinSafeSides(metrics, CHAT_POPUP_PAGE_MARGIN);
  return (
    <div
      data-chat-popup-page=""
      style={{ position: "absolute", inset: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      onClick={(event) => {
        if (content.current?.contains(event.target as Node)) return;
        if (hasBottomInset(props.keyboard())) {
          const active = content.current?.ownerDocument.activeElement;
          if (active && "blur" in active && typeof active.blur === "function") active.blur();
          return;
        }
        if (props.barrierDismissible && props.route.isCurrent) void props.route.navigator?.maybePop();
      }}
    >
      <KeyboardAwareSafeArea
        margin={MARGIN}
        style={{ margin: "auto", display: "flex", justifyContent: "center" }}
      >
        <div
          ref={content}
          data-popup-content=""
          // one column as wide as the popup asks, down to the room: a popup whose content has a
          // fixed width narrows to the screen instead of running off it
          style={{ display: "grid", gridTemplateColumns: "minmax(0, max-content)", maxWidth: room }}
        >
          {props.children}
        </div>
      </KeyboardAwareSafeArea>
    </div>
  );
}
