import { useEffect, useRef, type ReactNode } from "react";
import type { OutlinedTextStyle, Argb } from "../../../ui_kit";
import { ButtonTextSizeGroupScope } from "../../../ui_kit";
import { ShrinkingText, ThemedImage } from "../../../skins";
import { FriendsHubServicesMissingError, useMaybeFriendsHubServices } from "../hub/friends-hub-services";

const ICON_WIDTH_PER_FONT_SIZE = 1.3;
const ICON_WIDTH_WITHOUT_SIZE = 15;
const ICON_GAP = 6;
const MIN_FONT_SIZE = 12;

/**
 * What a player without a name in their presence shows: the id icon and their handle. The label
 * looks the player up once per player id (a newer id's search replaces the older one), but the
 * search's answer carries no handle, so the text after the icon stays empty.
 */
export function PlayerHandleLabel(props: {
  playerId: string;
  color: Argb;
  style: OutlinedTextStyle;
  /** The account search by player id; the friends hub's without it. */
  searchAccount?: (playerId: string) => Promise<unknown>;
}): ReactNode {
  const hub = useMaybeFriendsHubServices();
  const search =
    props.searchAccount ?? hub?.friendSearch.friends.searchAccount.bind(hub.friendSearch.friends);
  if (search === undefined) throw new FriendsHubServicesMissingError();
  const searched = useRef<string | null>(null);
  useEffect(() => {
    if (searched.current === props.playerId) return;
    searched.current = props.playerId;
    // the answer would only name the account; a failure leaves the label as it is
    search(props.playerId).catch(() => undefined);
  }, [search, props.playerId]);
  const style = props.style.copyWith({ color: props.color });
  const iconWidth =
    style.fontSize === undefined || style.fontSize === null
      ? ICON_WIDTH_WITHOUT_SIZE
      : style.fontSize * ICON_WIDTH_PER_FONT_SIZE;
  return (
    <div
      data-player-handle={props.playerId}
      style={{ display: "flex", direction: "ltr", alignItems: "center" }}
    >
      <ThemedImage name="icon_id" width={iconWidth} />
      <div style={{ width: ICON_GAP, flex: "none" }} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <ButtonTextSizeGroupScope>
          <ShrinkingText text="" style={style} minFontSize={MIN_FONT_SIZE} maxLines={1} />
        </ButtonTextSizeGroupScope>
      </div>
    </div>
  );
}
