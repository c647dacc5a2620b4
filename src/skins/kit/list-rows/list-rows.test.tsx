/*
 * Checks the list rows and tamba's banner button as a user meets them: what a tap plays, when the
 * callback runs, and how each look pads, dims and orders its content. The tests render through
 * kitStage, whose sounds array records what was played. Callbacks log the length of that array at
 * the moment they run, which turns the order of sound and tap into a value that can be compared.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { gameSkinOf } from "../../game-skin";
import { kitStage } from "../../testing/kit-stage";
import { widgetKitOf } from "../skin-widget-kit";

afterEach(cleanup);

const kitOf = (look: Theme) => widgetKitOf(gameSkinOf(look));

/**
 * The tap callback refers to stage, which is assigned only once kitStage returns. That works
 * because the callback runs on a later click; calling it during the render would throw.
 */
function stageRow(look: Theme, dimmed: boolean, withTap = true) {
  const log: string[] = [];
  const stage = kitStage(
    <>
      {kitOf(look).listRow!({
        builder: () => <p>row</p>,
        trailing: <b>end</b>,
        onTap: withTap ? () => log.push(`tap after ${stage.sounds.length}`) : null,
        dimmed,
      })}
    </>,
  );
  return { log, sounds: stage.sounds };
}

describe("the list row of each look", () => {
  it("is every look's but ambelore's", () => {
    for (const look of [Theme.orvin, Theme.tamba, Theme.vondo, Theme.wicta])
      expect(kitOf(look).listRow).not.toBeNull();
    // A look without a list row has null here, so callers need to check before calling, which
    // stageRow skips with its assertion.
    expect(kitOf(Theme.ambelore).listRow).toBeNull();
  });

  it.each([
    // look, dimmed, sounds before the tap
    [Theme.orvin, false, []],
    [Theme.orvin, true, []],
    [Theme.tamba, false, ["ChatCommonGenericClick"]],
    [Theme.tamba, true, ["ChatCommonGenericClick"]],
    [Theme.wicta, false, ["ChatCommonGenericClick"]],
    [Theme.wicta, true, ["ChatCommonGenericClick"]],
  ] as const)(
    "%s (dimmed %s) plays %j, then takes its tap, with the trailing view after the content",
    (look, dimmed, played) => {
      const { log, sounds } = stageRow(look, dimmed);
      fireEvent.click(screen.getByText("row"));
      // For tamba the log reads "tap after 1", meaning the click was already recorded when the
      // callback ran; for orvin it reads "tap after 0", as nothing plays.
      expect([sounds, log]).toEqual([played, [`tap after ${played.length}`]]);
      const row = screen.getByText("row");
      // The result is a bit mask, and the FOLLOWING bit is set when the trailing view comes later
      // in the document than the row text.
      expect(
        row.compareDocumentPosition(screen.getByText("end")) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    },
  );

  it("orvin's dimmed row is at half opacity over the palette's surface, inside the row frame's bleed of 30", () => {
    stageRow(Theme.orvin, true);
    const dimmed = document.querySelector<HTMLElement>('[data-list-row="dimmed"]')!;
    expect(dimmed.style.background).toBe("rgba(242, 242, 242, 1)");
    // The opacity sits on the inner element, so the surface colour behind the row stays opaque.
    expect((dimmed.firstElementChild as HTMLElement).style.opacity).toBe("0.5");
    const frame = document.querySelector<HTMLElement>("[data-row-frame]")!;
    // The two values cancel out on each side: -30 moves the frame's edge outwards and 30 moves the
    // content back to where the slot began.
    expect([
      frame.style.marginLeft,
      frame.style.paddingLeft,
      frame.style.marginRight,
      frame.style.paddingRight,
    ]).toEqual(["-30px", "30px", "-30px", "30px"]);
  });

  it("tamba's row pads the builder's view 12 at each side and ignores dimmed", () => {
    stageRow(Theme.tamba, true);
    const pad = screen.getByText("row").parentElement!;
    expect([pad.style.paddingLeft, pad.style.paddingRight]).toEqual(["12px", "12px"]);
    // Although dimmed was passed as true, no dimmed or plain marker may appear.
    expect(document.querySelector("[data-list-row]")).toBeNull();
    expect(document.querySelector("[data-tap-card-trailing]")?.textContent).toBe("end");
  });

  it("wicta's row is 64 high, at half opacity when dimmed, its content padded 12", () => {
    stageRow(Theme.wicta, true);
    const row = document.querySelector<HTMLElement>("[data-wicta-row]")!;
    expect([row.style.height, row.style.opacity]).toEqual(["64px", "0.5"]);
    expect(screen.getByText("row").parentElement!.style.paddingLeft).toBe("12px");
  });

  it.each([Theme.orvin, Theme.tamba, Theme.wicta])(
    "%s without a callback takes no tap and plays nothing",
    (look) => {
      const { sounds } = stageRow(look, false, false);
      // Without a callback the row must not be exposed as a button, and the click below must stay
      // silent.
      expect(document.querySelector("[role=button]")).toBeNull();
      fireEvent.click(screen.getByText("row"));
      expect(sounds).toEqual([]);
    },
  );
});

describe("tamba's banner button", () => {
  it("is its tap card: clicks, then taps; the trailing view at the end; no measured shape", () => {
    const log: string[] = [];
    const stage = kitStage(
      <>
        {kitOf(Theme.tamba).actionBanner({
          content: <p>banner</p>,
          trailing: <b>more</b>,
          onTap: () => log.push(`tap after ${stage.sounds.length}`),
        })}
      </>,
    );
    fireEvent.click(screen.getByText("banner"));
    expect([stage.sounds, log]).toEqual([["ChatCommonGenericClick"], ["tap after 1"]]);
    expect(document.querySelector("[data-kit-banner]")).toBeNull();
    // The joined text also proves the order, content first and trailing view second.
    expect(document.querySelector("[data-tamba-tap-card]")?.textContent).toBe("bannermore");
  });
});
