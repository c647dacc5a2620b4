/*
 * Renders the army link card from short army strings and checks the rows, gauges, hero taps and
 * table loading. Each mount wraps the card in the scopes it needs and gives it recording sources:
 * table requests go to `asked`, opened extras to `taps`. Game images become bare markers, so the
 * assertions read data attributes instead of pictures.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import type { GameDataRow } from "../../../host_bridge";
import { NavigatorKey } from "../../../platform/navigator";
import { FakeClock } from "../../../platform/time";
import {
  FontManager,
  FontManagerScope,
  mapTextTable,
  SocialPopupHostScope,
  type SocialPopupHost,
} from "../../../ui_kit";
import { barePopupFrames } from "../../../ui_kit/testing/bare-popup-frames";
import { PlayerKitTestScope } from "../../../skins/testing/player-kit-test-scope";
import type { ArmyExtra } from "./army-items";
import { testArmyTables, testArmyTableSource } from "./testing/army-tables";
import { VondoArmySourcesScope, type VondoArmySources } from "./vondo-army-sources";
import { VondoArmyLinkCard } from "./VondoArmyLinkCard";

afterEach(cleanup);

const pictures = { gameDataOf: () => of(null), gameImage: () => null, defaultAvatar: () => null };

/** Sources over the test tables: game images draw a marker, hero taps are recorded. */
function testSources(tables = testArmyTables()) {
  // Table ids in the order they were requested, repeats included.
  const asked: number[] = [];
  const taps: ArmyExtra[][] = [];
  const source = testArmyTableSource(tables);
  const sources: VondoArmySources = {
    tables: {
      secondBarracksBuilding: source.secondBarracksBuilding,
      gameDataTable: (id: number): Promise<readonly GameDataRow[]> => {
        asked.push(id);
        return source.gameDataTable(id);
      },
    },
    geometry: {
      // Empty boxes are enough, as the marker images never ask for slot values.
      clipBounds: () => ({ left: 0, top: 0, right: 0, bottom: 0 }),
      slotBounds: () => ({ left: 0, top: 0, right: 0, bottom: 0 }),
    },
    gameImage: (request) => <i data-image={request.name} data-icon={request.nested?.["icon"]} />,
    // Copies the extras, since the recorded lists are mutable and the given one is readonly.
    heroTap: (_anchor, extras) => async () => void taps.push([...extras]),
    heroTapLabel: "Hero details",
  };
  return { sources, asked, taps };
}

const clock = new FakeClock();
const host: SocialPopupHost = {
  soundPlayer: () => ({ play: () => {} }),
  rootNavigator: new NavigatorKey("social"),
  isPageTransitionRunning: () => false,
  texts: mapTextTable({ chat_share_army_link_btn: "Open" }),
  frames: () => barePopupFrames,
  keyboard: () => ({ keyboardInset: 0 }),
  clock,
};

const fonts = new FontManager({ load: async () => ({ register() {} }) });

/**
 * The default sources are made anew for each call, so recordings do not carry over between mounts.
 */
async function mount(army: string, sources = testSources()) {
  const view = (text: string) => (
    <PlayerKitTestScope clock={clock} pictures={pictures}>
      <FontManagerScope fonts={fonts}>
        <SocialPopupHostScope host={host}>
          <VondoArmySourcesScope value={sources.sources}>
            <VondoArmyLinkCard metadata={new Map([["army", text]])} onOpen={() => {}} />
          </VondoArmySourcesScope>
        </SocialPopupHostScope>
      </FontManagerScope>
    </PlayerKitTestScope>
  );
  const rendered = render(view(army));
  // Lets the table promises settle and the card render their result before anything is asserted.
  await act(async () => {});
  // Rerenders the same tree with the same sources and a new metadata map, so the card keeps its
  // state.
  return { ...rendered, ...sources, rerenderWith: (text: string) => rendered.rerender(view(text)) };
}

/**
 * A missing count attribute reads as null, which is how the hero row shows that it has no counts.
 */
const items = (root: Element, row: string) =>
  [...root.querySelectorAll(`[data-army-item-row="${row}"] [data-army-item]`)].map((e) => ({
    image: e.getAttribute("data-army-item"),
    count: e.getAttribute("data-army-count"),
    tappable: e.getAttribute("data-army-tappable"),
  }));

describe("VondoArmyLinkCard", () => {
  it("shows troops, spells, then siege machines with counts, and heroes without", async () => {
    // Each entry is count x id: `3x0` gives three of unit 4000000. `1x2` is written first but is a
    // siege machine, so it comes last, after the spell from `s2x1`.
    const { container } = await mount("u1x2-3x0s2x1h1-0p5");
    expect(items(container, "items")).toEqual([
      { image: "army/characters/4000000", count: "3", tappable: "false" },
      { image: "army/spells/26000001", count: "2", tappable: "false" },
      { image: "army/characters/4000002", count: "1", tappable: "false" },
    ]);
    // Heroes keep their written order, 1 before 0. Only hero 0 carries a pet, `p5`, so only that
    // card can be tapped.
    expect(items(container, "heroes")).toEqual([
      { image: "army/heroes/28000001", count: null, tappable: "false" },
      { image: "army/heroes/28000000", count: null, tappable: "true" },
    ]);
    // The gauges draw their icons through the same `gameImage`, so only the first five markers are
    // compared.
    const cards = [...container.querySelectorAll("[data-image]")].map((e) => e.getAttribute("data-image"));
    expect(cards.slice(0, 5)).toEqual([
      "army/card",
      "army/card",
      "army/card",
      "army/hero_card",
      "army/hero_card",
    ]);
  });

  it("opens a hero's extras on tap", async () => {
    const { container, taps } = await mount("h0p5e2");
    await act(async () => {
      fireEvent.click(container.querySelector('[data-army-tappable="true"] [role="button"]')!);
    });
    // One tap hands over both extras in one list, the pet from `p5` before the equipment from
    // `e2`.
    expect(taps).toEqual([
      [
        { imageName: "army/pets/73000005", backgroundName: "army/equipment_bg3" },
        { imageName: "army/equipment/90000002", backgroundName: "army/equipment_bg1" },
      ],
    ]);
  });

  it("shows only the capacities for a clan castle army", async () => {
    const { container } = await mount("i2x1d1x0");
    expect(container.querySelector('[data-key="vondo_army_items"]')).toBeNull();
    const values = [...container.querySelectorAll("[data-army-gauge-value]")].map((e) =>
      e.getAttribute("data-army-gauge-value"),
    );
    // In gauge order: troops, spells, siege, clan castle. The `i` and `d` parts count towards the
    // last sum only.
    expect(values).toEqual(["0", "0", "0", "11"]);
  });

  it("shows nothing for an army that breaks the rules or when a table fails", async () => {
    // A count of zero is enough to reject the army.
    expect((await mount("u0x0")).container.querySelector('[data-army-card="none"]')).not.toBeNull();
    cleanup();
    const tables = testArmyTables();
    // The army below uses a unit that the first case shows, so the missing table is what empties
    // the card.
    tables.delete(72);
    const failing = await mount("u1x0", testSources(tables));
    expect(failing.container.querySelector('[data-army-card="none"]')).not.toBeNull();
  });

  it("loads the tables once and reads new metadata again", async () => {
    const card = await mount("u1x0");
    card.rerenderWith("u4x1");
    await act(async () => {});
    expect(items(card.container, "items").map((i) => i.count)).toEqual(["4"]);
    // Still one request per table after the second army was read.
    expect(card.asked).toEqual([3, 25, 27, 72, 89]);
  });
});
