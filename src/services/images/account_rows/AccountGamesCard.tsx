import type { ReactNode } from "react";
import { useWatch } from "../../../platform/providers";
import { FontSize, useScreenSize } from "../../../ui_kit";
import { manifestNotifierProvider } from "../../config";
import { CARD_AVATAR_SIZE, ROW_GAP, gamesWithListedIcons, rowTextWidth } from "./account-row-layout";

export interface AccountGamesCardProps {
  readonly avatar: ReactNode;
  readonly name: string;
  readonly subtitle?: string;
  readonly applicationNames: readonly string[];
  readonly width: number;
  /**
   * Draws the overlapping icons of the games whose icon the manifest lists. The account screens'
   * game icon stack sits above this layer, so the screen placing the card hands it in.
   */
  readonly gameIcons: (games: readonly string[]) => ReactNode;
}

/** The account card of the connect- and load-game confirmations: a row 70 high. */
export function AccountGamesCard(props: AccountGamesCardProps) {
  const manifest = useWatch(manifestNotifierProvider);
  const games = gamesWithListedIcons(
    manifest.status === "data" ? manifest.value : null,
    props.applicationNames,
  );
  const screen = useScreenSize();
  const line = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: ROW_GAP, height: 70, width: props.width }}>
      <div style={{ width: CARD_AVATAR_SIZE, height: CARD_AVATAR_SIZE, flex: "none" }}>{props.avatar}</div>
      <div style={{ width: rowTextWidth(props.width, CARD_AVATAR_SIZE, games.length), flex: "none" }}>
        <div data-games-card-text="name" style={{ ...line, fontSize: FontSize.M.points(screen) }}>
          {props.name}
        </div>
        {props.subtitle !== undefined ? (
          <div data-games-card-text="subtitle" style={{ ...line, fontSize: FontSize.XS.points(screen) }}>
            {props.subtitle}
          </div>
        ) : null}
      </div>
      {/* the rest of the row; icons wider than it reach back into the gap, the row's end kept */}
      <div style={{ display: "flex", justifyContent: "flex-end", flex: "1 1 0", minWidth: 0 }}>
        {props.gameIcons(games)}
      </div>
    </div>
  );
}
