import type { ReactNode } from "react";
import { useWatch } from "../../../platform/providers";
import { manifestNotifierProvider } from "../../config";
import {
  CARD_AVATAR_SIZE,
  ICON_GAP,
  ICON_STRIP_HEIGHT,
  ROW_GAP,
  gamesWithListedIcons,
  rowTextWidth,
} from "./account-row-layout";
import { GameIcon } from "./GameIconStrip";

export interface AccountGamesCardProps {
  readonly avatar: ReactNode;
  readonly name: string;
  readonly subtitle?: string;
  readonly applicationNames: readonly string[];
  readonly width: number;
}

/** The account card of the connect- and load-game confirmations: a row 70 high. */
export function AccountGamesCard(props: AccountGamesCardProps) {
  const manifest = useWatch(manifestNotifierProvider);
  const games = gamesWithListedIcons(
    manifest.status === "data" ? manifest.value : null,
    props.applicationNames,
  );
  const line = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: ROW_GAP, height: 70, width: props.width }}>
      <div style={{ width: CARD_AVATAR_SIZE, height: CARD_AVATAR_SIZE, flex: "none" }}>{props.avatar}</div>
      <div style={{ width: rowTextWidth(props.width, CARD_AVATAR_SIZE, games.length), flex: "none" }}>
        <div style={line}>{props.name}</div>
        {props.subtitle !== undefined ? <div style={{ ...line, fontSize: 12 }}>{props.subtitle}</div> : null}
      </div>
      <div style={{ display: "flex", marginLeft: "auto", flex: "none" }}>
        {games.map((game, i) => (
          <div key={game} style={{ marginLeft: i === 0 ? 0 : -ICON_GAP * 2 }}>
            <GameIcon applicationName={game} size={ICON_STRIP_HEIGHT} />
          </div>
        ))}
      </div>
    </div>
  );
}
