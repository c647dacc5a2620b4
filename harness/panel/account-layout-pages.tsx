/*
 * Supplies two demonstration pages for the panel, each a `LayoutValuesPage` with an empty values
 * object whose `buildContent` sets one account layout component among flat coloured blocks. The
 * card page passes what its confirm button and its `onEnter` do to the `report` callback it was
 * constructed with. The game page holds a flag that decides whether its header gets an account or
 * null. Neither reads the context it is handed, so the content depends on the constructor
 * arguments alone.
 */
import type { ReactNode } from "react";
import { ApplicationAccount, ConnectedGame, GamePageArgs } from "../../src/account/models";
import { AccountCardPage, GamePageHeader } from "../../src/account_ui/layout";
import { GameEnvironment } from "../../src/foundation";
import type { MainViewPageContext } from "../../src/app/services";
import { LayoutValuesPage } from "../../src/app/views/id_panel/testing/layout-values-page";
import { systemClock } from "../../src/platform/time";

/**
 * React reads a number here as pixels and keeps a string as written, so `1500` gives a fixed
 * height and `"100%"` fills the parent.
 */
const block = (text: string, height: number | string, background: string): ReactNode => (
  <div style={{ height, background, color: "white", display: "grid", placeItems: "center" }}>{text}</div>
);

/** A login-flow card page: a header, the game account's card (it pulses once) and two buttons. */
export class CardDemoPage extends LayoutValuesPage {
  constructor(private readonly report: (line: string) => void) {
    super("card page", {});
  }

  override buildContent(_context: MainViewPageContext | null): ReactNode {
    // `onEnter` is a comma expression: it reports the line, then returns true, since `report`
    // itself returns nothing.
    return (
      <AccountCardPage
        clock={systemClock}
        header={block("Connect your game", 60, "#3a4a6b")}
        cardTop={block("Game picture", 120, "#5b8def")}
        cardLabel={<span style={{ padding: "2px 8px", background: "#ffd54a" }}>Game</span>}
        cardContent={<div style={{ padding: 16, color: "#222" }}>Harness Player · level 12</div>}
        bottom={
          <button type="button" data-testid="card-confirm" onClick={() => this.report("confirm")}>
            Confirm
          </button>
        }
        onEnter={() => (this.report("enter"), true)}
      />
    );
  }
}

/** A game page: its header (pinned in portrait and on tablets) with a bar, over long content. */
export class GameDemoPage extends LayoutValuesPage {
  constructor(private readonly connected: boolean) {
    super(connected ? "game page (connected)" : "game page", {});
  }

  override buildContent(_context: MainViewPageContext | null): ReactNode {
    // This wrapper is the scrolling element: the 1500 pixel block below the header overflows it,
    // so the header can be watched while the content moves.
    return (
      <div data-testid="game-page-scroll" style={{ height: "100%", overflowY: "auto" }}>
        <GamePageHeader
          page={
            new GamePageArgs(
              new ConnectedGame({ system: "tamba" }),
              this.connected
                ? new ApplicationAccount({ application: new GameEnvironment("tamba", "demo") })
                : null,
            )
          }
          head={block("Game header", "100%", "#2d6a4f")}
          bar={<div style={{ lineHeight: "60px", color: "#222" }}>Rewards · Friends</div>}
        />
        {block("Content", 1500, "#95a3b8")}
      </div>
    );
  }
}
