import type { ReactNode } from "react";
import type { NavigatorKey } from "../../platform/navigator";
import { KeyboardAwareSafeArea, useScreenMetrics } from "../../ui_kit";

const MINIMUM_INSET = 16;
const MINIMUM = { left: MINIMUM_INSET, top: MINIMUM_INSET, right: MINIMUM_INSET, bottom: MINIMUM_INSET };

/** What a tap beside a popup's content does: close the keyboard first, else dismiss if allowed. */
export function outsideTapOutcome(
  keyboardOpen: boolean,
  dismissible: boolean,
): "closeKeyboard" | "dismiss" | "none" {
  if (keyboardOpen) return "closeKeyboard";
  return dismissible ? "dismiss" : "none";
}

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A transparent popup page: the content centred in a vertically scrolling area inside a safe
 * area (at least 16 on every side). A tap beside the content closes an open keyboard, or else
 * pops the social layer's top route when the popup is dismissible and the navigator still there.
 */
export function PopupPage(props: {
  dismissible: boolean;
  rootNavigator: NavigatorKey;
  children?: ReactNode;
}) {
  const { keyboardInset } = useScreenMetrics();
  const onOutside = () => {
    switch (outsideTapOutcome(keyboardInset > 0, props.dismissible)) {
      case "closeKeyboard":
        dropFocus();
        return;
      case "dismiss":
        props.rootNavigator.currentState?.pop();
        return;
      case "none":
        return;
    }
  };
  return (
    <div
      data-popup-page=""
      onClick={onOutside}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <KeyboardAwareSafeArea margin={MINIMUM}>
        <div data-popup-page-content="" onClick={(e) => e.stopPropagation()}>
          {props.children}
        </div>
      </KeyboardAwareSafeArea>
    </div>
  );
}
