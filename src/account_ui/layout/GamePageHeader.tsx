import type { ReactNode } from "react";
import type { GamePageArgs } from "../../account/models";
import { Layout, useScreenMetrics } from "../../ui_kit";
import { gamePageHeaderHeight } from "./game-page-header-height";

export interface GamePageHeaderProps {
  /** The game, and the player's account in it when it is connected. */
  readonly page: GamePageArgs;
  /** The game's header image and logo. */
  readonly head: ReactNode;
  /** Shown under the head, one row high, inside the side safe areas. */
  readonly bar?: ReactNode;
}

/**
 * The fixed-height header of a game page: pinned at the top of the page's scrolling content in
 * portrait and on wide screens, scrolling away with it on a landscape phone.
 */
export function GamePageHeader(props: GamePageHeaderProps): ReactNode {
  const metrics = useScreenMetrics();
  const headHeight = gamePageHeaderHeight(metrics, props.page.account !== null);
  const barHeight = props.bar === undefined ? 0 : Layout.rowHeight(metrics);
  const gutter = Layout.gutter(metrics);
  const pinned = Layout.isPortraitOrWide(metrics);
  return (
    <div
      data-game-page-header={props.page.game.system}
      data-pinned={pinned || undefined}
      style={{
        position: pinned ? "sticky" : "relative",
        top: 0,
        zIndex: 1,
        height: headHeight + barHeight,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div data-key="QmidPage_GameHead" style={{ flex: 1, minHeight: 0 }}>
        {props.head}
      </div>
      {props.bar !== undefined && (
        <div
          data-game-page-bar=""
          style={{
            boxSizing: "border-box",
            height: barHeight,
            paddingLeft: Math.max(metrics.padding.left, gutter),
            paddingRight: Math.max(metrics.padding.right, gutter),
          }}
        >
          {props.bar}
        </div>
      )}
    </div>
  );
}
