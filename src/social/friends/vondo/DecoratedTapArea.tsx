import type { ReactNode } from "react";
import { ChatPressArea } from "../../../ui_kit";
import { addFriendsDecorationCss, type AddFriendsDecoration } from "./add-friends-decorations";

/**
 * A decorated box that dips while pressed and runs its tap: the dialog's close button and id
 * field. It fills the box it is given (no size limits of its own).
 */
export function DecoratedTapArea(props: {
  decoration: AddFriendsDecoration;
  padding?: { readonly left: number; readonly right: number };
  onTap: () => void;
  label: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <ChatPressArea
      onTap={props.onTap}
      label={props.label}
      style={{ display: "flex", width: "100%", height: "100%" }}
    >
      <div
        style={{
          ...addFriendsDecorationCss(props.decoration),
          boxSizing: "border-box",
          width: "100%",
          height: "100%",
          paddingLeft: props.padding?.left ?? 0,
          paddingRight: props.padding?.right ?? 0,
        }}
      >
        {props.children}
      </div>
    </ChatPressArea>
  );
}
