import { useRef, type ReactNode } from "react";
import { socialText } from "../../../services";
import { TapSoundButton } from "../../../skins";
import { useIsMounted, usePopoverContext } from "../../../ui_kit";
import { useTambaFriendsServices } from "./tamba-friends-services";

/** What a row does before its popup, given the row's box (bringing it into view). */
export type FriendRowTap = (row: Element | null) => Promise<unknown> | unknown;

/**
 * A friend row's tap, with the click: `onTap` first (awaited), then, while the row is still
 * shown, the self notice on the player's own row, else the player's popup to the right of the
 * row. Whether the row is the player's own is read when the row is built.
 */
export function FriendRowTapTarget(props: {
  playerId: string;
  onTap: FriendRowTap | null;
  children?: ReactNode;
}): ReactNode {
  const services = useTambaFriendsServices();
  const ctx = usePopoverContext();
  const isMounted = useIsMounted();
  const box = useRef<HTMLDivElement>(null);
  const isOwnRow = props.playerId === services.myPlayerId();
  const tap = async () => {
    await props.onTap?.(box.current);
    if (!isMounted() || box.current === null) return;
    if (isOwnRow) {
      services.enqueueNotice(socialText("chat_friend_search_self_dialog_title", services.texts));
      return;
    }
    services.openPlayerPopup(props.playerId, box.current, ctx);
  };
  return (
    <div
      ref={box}
      data-friend-row-tap={isOwnRow ? "own" : props.playerId}
      style={{ height: "100%" }}
      // the card's tap is the whole tap: a list row around the card (the find-friends page's
      // request rows) must not also take it and open a second popup or a dialog
      onClick={(event) => event.stopPropagation()}
    >
      <TapSoundButton onTap={() => void tap()} style={{ height: "100%" }}>
        {props.children}
      </TapSoundButton>
    </div>
  );
}
