/*
 * Pins down the numbers behind the rewards panels: which sample card comes out of remote values,
 * and how coins, texts and card are measured for a given panel. Remote values of the wrong type
 * are fed in on purpose, since they must fall back to defaults. The portrait case ties two
 * functions together, taking the card basis from one and checking with the offsets of the other
 * that the texts stay inside the panel.
 */
import { RemoteConfigValues } from "../../services/config";
import {
  activatedPanelHeight,
  landscapeTextBlock,
  portraitCardBasis,
  portraitCoins,
  portraitTextOffsets,
  sampleCardOf,
  tiltedCardBoxHeight,
} from "./rewards-panel-layout";

/**
 * The cast lets the cases hold values of any type, including wrong ones.
 */
const remote = (values: Record<string, unknown>) =>
  RemoteConfigValues.fromMap(new Map(Object.entries(values)) as never);

describe("the not-activated panel's sample card", () => {
  // One bad entry rejects the whole list instead of being skipped: "vondo" with 3 gives all four
  // default games. The key follows the list in use and is joined from its names when that list is
  // remote.
  it.each([
    {
      name: "a remote games list",
      values: { rewardsUnactivatedCardConnectedGames: ["vondo", "petrik"] },
      games: ["vondo", "petrik"],
      key: "connected_games_vondo_petrik",
    },
    {
      name: "no remote list",
      values: {},
      games: ["vondo", "petrik", "tamba", "florn"],
      key: "connected_games_multi",
    },
    {
      name: "a list that is no list",
      values: { rewardsUnactivatedCardConnectedGames: "vondo" },
      games: ["vondo", "petrik", "tamba", "florn"],
      key: "connected_games_multi",
    },
    {
      name: "a list holding a number",
      values: { rewardsUnactivatedCardConnectedGames: ["vondo", 3] },
      games: ["vondo", "petrik", "tamba", "florn"],
      key: "connected_games_multi",
    },
  ])("$name", ({ values, games, key }) => {
    const card = sampleCardOf(remote(values));
    expect([card.games, card.gamesKey]).toEqual([games, key]);
  });

  // A numeric string is not converted, so "250" yields the default of 1000.
  it.each([
    [{}, 1000],
    [{ rewardsUnactivatedCardPoints: 250 }, 250],
    [{ rewardsUnactivatedCardPoints: "250" }, 1000],
  ])("points from %j: %d", (values, points) => {
    expect(sampleCardOf(remote(values)).points).toBe(points);
  });

  it("takes the remote holder name, else the built-in sample name", () => {
    expect(sampleCardOf(remote({ rewardsUnactivatedCardHolderName: "Sam" })).holderName).toBe("Sam");
    expect(sampleCardOf(remote({ rewardsUnactivatedCardHolderName: 5 })).holderName).toBe("Alex Quill");
  });
});

describe("panel measures", () => {
  // Sizes follow the width divided by 430, at most 1: at 215 the first coin is 95.2 × 0.5 = 47.6
  // wide, and at 600 it stays 95.2.
  it("gives the portrait coins their full sizes from 430 wide and half at 215", () => {
    const sizes = (w: number) => portraitCoins(w).map((c) => [c.width, c.height]);
    expect(sizes(430)).toEqual([
      [95.2, 90.74],
      [89, 76.33],
      [70, 65.05],
    ]);
    expect(sizes(600)).toEqual(sizes(430));
    const half = portraitCoins(215);
    expect(half.map((c) => [c.width, c.height])).toEqual([
      [47.6, 45.37],
      [44.5, 38.165],
      [35, 32.525],
    ]);
    expect([half[1]!.top, half[2]!.right, half[0]!.left]).toEqual([5, 15, -40]);
  });

  // An 800 wide panel allows the text half its width, 400, while a 200 wide one allows 160 rather
  // than 100.
  it("changes only the landscape text block's padding in right-to-left layouts", () => {
    expect(landscapeTextBlock(800, false)).toEqual({
      minWidth: 160,
      maxWidth: 400,
      paddingLeft: 38,
      paddingRight: 10,
    });
    expect(landscapeTextBlock(800, true)).toEqual({
      minWidth: 160,
      maxWidth: 400,
      paddingLeft: 28,
      paddingRight: 32,
    });
    expect(landscapeTextBlock(200, false).maxWidth).toBe(160);
  });

  it("keeps the activated panel at least 300 high and measures the tilted card's frame", () => {
    expect([activatedPanelHeight(120), activatedPanelHeight(300), activatedPanelHeight(480)]).toEqual([
      300, 300, 480,
    ]);
    const angle = (8 * Math.PI) / 180;
    expect(tiltedCardBoxHeight(400)).toBeCloseTo(
      0.65 * 400 * (Math.cos(angle) + Math.sin(angle)) * (210 / 360),
      10,
    );
  });

  it("works the portrait card out from the panel's width unless the panel is too low for the texts around it", () => {
    const texts = { headingHeight: 35, lowerHeight: 84 };
    // a phone and an upright tablet keep the width
    expect(portraitCardBasis({ width: 390, height: 600 }, "large", texts)).toBe(390);
    expect(portraitCardBasis({ width: 768, height: 799 }, "large", texts)).toBe(768);
    // a tablet held sideways: the heading's top and the lower block's bottom meet the panel's edges
    const panel = { width: 1024, height: 543 };
    const basis = portraitCardBasis(panel, "large", texts);
    expect(basis).toBeLessThan(1024);
    const offsets = portraitTextOffsets(basis, "large");
    // Both texts are centred on their offsets, so half of each height counts. In this panel the
    // heading's offset can be at most 271.5 − 17.5 = 254 and the lower one at most 271.5 − 42 =
    // 229.5.
    const headingTop = panel.height / 2 - offsets.heading - texts.headingHeight / 2;
    const lowerBottom = panel.height / 2 + offsets.lower + texts.lowerHeight / 2;
    // The smaller of the two margins must be 0, so no height is left unused at the tighter edge;
    // the bounds below allow a millionth for rounding.
    expect(Math.min(headingTop, panel.height - lowerBottom)).toBeCloseTo(0, 6);
    expect(headingTop).toBeGreaterThanOrEqual(-1e-6);
    expect(lowerBottom).toBeLessThanOrEqual(panel.height + 1e-6);
    // a panel too low for even the texts gives no card rather than a negative one
    expect(portraitCardBasis({ width: 1024, height: 150 }, "large", texts)).toBe(0);
  });
});
