/*
 * Lays out a player's name and an optional clan row as the flexible middle of a card. It keeps no
 * state and loads nothing: `VondoPlayerBanner` and `VondoPlayerCard` read the presence and pass
 * plain strings or nulls. The player name shrinks to fit, while the clan name keeps its size and
 * is cut with an ellipsis.
 */
import type { ReactNode } from "react";
import { ShrinkingText, useSkinKitSlots } from "../../skins";
import { TextStyles, textStyleToCss } from "../../ui_kit";
import { ClanBadgeView } from "./ClanBadgeView";

const NAME_COLOR = 0xffffffff;
const CLAN_NAME_COLOR = 0xff5e5652;
const CLAN_BADGE_SIZE = 22;
/**
 * Drawn as a separate box next to the badge, so it disappears with it and the clan name then
 * starts at the row's left edge.
 */
const CLAN_BADGE_GAP = 6;

/**
 * The player's name on one shrinking line and, with a clan name, the clan row below it: the
 * badge (when there is one) and the name. Both names are other players' text, shown as text.
 */
export function PlayerNameColumn(props: {
  /**
   * May be empty; the line keeps its 27 px height, so the clan row stays in place.
   */
  name: string;
  clanName: string | null;
  /**
   * Looked at only when `clanName` is not null.
   */
  clanBadge: string | null;
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  return (
    <div
      style={{
        flex: "1 1 0",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "stretch",
      }}
    >
      <div data-player-card-name={props.name} style={{ height: 27 }}>
        <ShrinkingText
          text={props.name}
          style={TextStyles.gameDisplay(fonts, { fontSize: 21, color: NAME_COLOR })}
          minFontSize={1}
          maxLines={1}
          align="start"
        />
      </div>
      {props.clanName === null ? null : (
        <div data-player-card-clan={props.clanName} style={{ display: "flex", alignItems: "center" }}>
          {props.clanBadge === null ? null : (
            <>
              <ClanBadgeView badge={props.clanBadge} size={CLAN_BADGE_SIZE} />
              <div style={{ width: CLAN_BADGE_GAP, flexShrink: 0 }} />
            </>
          )}
          <span
            style={{
              flex: "1 1 0",
              minWidth: 0,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              ...textStyleToCss(TextStyles.comic(fonts, { fontSize: 19, color: CLAN_NAME_COLOR })),
            }}
          >
            {props.clanName}
          </span>
        </div>
      )}
    </div>
  );
}
