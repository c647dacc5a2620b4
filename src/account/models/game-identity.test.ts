/*
 * Checks how a game and environment text is split, and how a configuration yields a season window,
 * an environment and a connected-game match.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { idGameEnvironmentOf, playsThisGame, seasonWindowOf } from "./game-identity";
import { TimeWindow } from "./time-window";

describe("game identity", () => {
  // Only the first dash splits: the rest, "prod-eu", stays whole, and a leading dash leaves the
  // game empty.
  it.each([
    ["vondo", new GameEnvironment("vondo", "")],
    ["vondo-prod-eu", new GameEnvironment("vondo", "prod-eu")],
    ["-x", new GameEnvironment("", "x")],
  ])("parses %s", (text, expected) => {
    expect(GameEnvironment.parse(text)).toEqual(expected);
  });

  it("gives a season window only while a season is named", () => {
    const config = { game: "vondo", environment: "prod", gameSeasonStart: 10n, gameSeasonEnd: 20n };
    // Start and end are set here too, so the missing name alone makes the window null.
    expect(seasonWindowOf({ ...config, gameSeasonName: "" })).toEqual({ window: null, game: "vondo" });
    expect(seasonWindowOf({ ...config, gameSeasonName: "S1" }).window).toEqual(new TimeWindow(10, 20));
    expect(idGameEnvironmentOf(config)).toEqual(new GameEnvironment("vondo", "prod"));
    expect(playsThisGame({ connectedSystems: ["kiln", "vondo"] }, "vondo")).toBe(true);
    expect(playsThisGame({ connectedSystems: ["kiln"] }, "vondo")).toBe(false);
  });
});
