import type { ReactNode } from "react";
import { addFriendsDecorationCss, type AddFriendsDecoration } from "./add-friends-decorations";
import { VONDO_DIALOG_CLOSE_SIZE, VondoDialogCloseButton, VondoDialogTitle } from "./vondo-dialog-band";

export const ADD_FRIENDS_FRAME_WIDTH = 600;
/** Room the title band and the close button keep at the top and sides. */
const TITLE_ROOM = 57;
const TITLE_HEIGHT = VONDO_DIALOG_CLOSE_SIZE;
const CLOSE_SIZE = VONDO_DIALOG_CLOSE_SIZE;
const CONTENT_BOTTOM = 24;

export interface FrameInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Vondo's 600-wide dialog box (narrower only when the popup has less room): the content below the title band, the title shrinking on one
 * line between the close button's room, and the red close button at the top right, which
 * closes the dialog without a result.
 */
export function AddFriendsFrame(props: {
  title: string;
  height: number;
  decoration: AddFriendsDecoration;
  insets: FrameInsets;
  content: ReactNode;
}): ReactNode {
  const { left, top, right } = props.insets;
  return (
    <div
      data-add-friends-frame=""
      style={{
        ...addFriendsDecorationCss(props.decoration),
        position: "relative",
        width: ADD_FRIENDS_FRAME_WIDTH,
        // on a phone the popup's room is narrower than the box: the box narrows to it, so that
        // the title stays centred over the screen and the close button on it
        maxWidth: "100%",
        height: props.height,
        boxSizing: "border-box",
        direction: "ltr",
      }}
    >
      <div
        data-add-friends-content=""
        style={{ position: "absolute", left, top: top + TITLE_ROOM, right, bottom: CONTENT_BOTTOM }}
      >
        {props.content}
      </div>
      <div
        data-add-friends-title=""
        style={{
          position: "absolute",
          left: left + TITLE_ROOM,
          right: TITLE_ROOM + right,
          top,
          height: TITLE_HEIGHT,
        }}
      >
        <VondoDialogTitle text={props.title} maxLines={1} />
      </div>
      <div
        data-add-friends-close=""
        style={{ position: "absolute", top, right, width: CLOSE_SIZE, height: CLOSE_SIZE }}
      >
        <VondoDialogCloseButton />
      </div>
    </div>
  );
}
