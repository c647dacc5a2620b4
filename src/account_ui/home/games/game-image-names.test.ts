/*
 * Checks the pure functions that turn game and reward ids into asset file names and split a set of
 * games into shown icons and a badge. Nothing is rendered; ids go in directly and the returned
 * values are compared.
 */
import { describe, expect, it } from "vitest";
import {
  appIconName,
  gameIconStackOf,
  passHeaderBackgroundName,
  passHeaderLogoName,
  passImageNames,
  rewardLogoName,
  smallLogoName,
} from "./game-image-names";

describe("game image names", () => {
  it("builds each file name from a safe id", () => {
    expect(appIconName("tamba_2-x")).toBe("AppIcon_tamba_2-x.png");
    expect(smallLogoName("vondo")).toBe("logo_small_vondo.png");
    expect(passHeaderBackgroundName("vondo")).toBe("gp_head_bg_vondo.png");
    expect(passHeaderLogoName("vondo")).toBe("gp_head_small_logo_vondo.png");
    expect(rewardLogoName("r7")).toBe("reward_logo_r7.png");
  });

  it.each(["../secrets", "a/b", "x.png?y", "", "tämba", "a b", "%2e%2e"])(
    "builds no name from the host or back-end id %j, so its view shows the empty box",
    (id) => {
      expect(appIconName(id)).toBeNull();
      expect(rewardLogoName(id)).toBeNull();
      // The safe variant does not help: the plain name is built first, and without it the list is
      // empty.
      expect(passImageNames(id, "gold")).toEqual([]);
    },
  );

  it("asks for the pass variant first with the plain pass as its one fallback, and without a variant only the plain one", () => {
    expect(passImageNames("tamba", "gold")).toEqual(["pass_tamba_gold.png", "pass_tamba.png"]);
    expect(passImageNames("tamba", null)).toEqual(["pass_tamba.png"]);
    // A bad variant costs just the variant, since the game id is still good.
    expect(passImageNames("tamba", "../x")).toEqual(["pass_tamba.png"]);
  });

  it("stacks four games without a badge and shows the rest of six as +2", () => {
    // Four is the largest set without a badge; the count starts with the fifth game, and the shown
    // ones keep the set's insertion order.
    expect(gameIconStackOf(new Set(["a", "b", "c", "d"]))).toEqual({
      shown: ["a", "b", "c", "d"],
      badge: null,
    });
    expect(gameIconStackOf(new Set(["a", "b", "c", "d", "e", "f"]))).toEqual({
      shown: ["a", "b", "c", "d"],
      badge: "+2",
    });
  });
});
