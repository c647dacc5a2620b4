/*
 * Checks what survives when a fresh account or game record is merged over an earlier one, that
 * page arguments compare by value, and how the remote flags read good and malformed configuration.
 * The merge cases build a fresh record with almost nothing set, so each asserted value shows
 * whether it came from the earlier record.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { ApplicationAccount } from "./application-account";
import { ConnectedGame } from "./connected-game";
import { gamePageFlags } from "./game-page-flags";
import { GamePageArgs } from "./game-page-args";
import { TimeWindow } from "./time-window";
import { RemoteConfiguration } from "../../foundation";

const app = new GameEnvironment("tamba", "prod");

describe("mergedWith", () => {
  it("keeps the previous username, id, progress and pass state; the score is always the fresh one", () => {
    const previous = new ApplicationAccount({
      application: app,
      applicationAccountId: "a",
      username: "old",
      progress: ["3"],
      score: 9,
      seasonPassActive: true,
    });
    // Only the application is set, so the old score of 9 must give way to null while the other
    // four values carry over.
    const merged = new ApplicationAccount({ application: app }).mergedWith(previous);
    expect([
      merged.username,
      merged.applicationAccountId,
      merged.progress,
      merged.score,
      merged.seasonPassActive,
    ]).toEqual(["old", "a", ["3"], null, true]);
  });

  it("takes every game field fresh but the season, which falls back", () => {
    const season = new TimeWindow(1, 2);
    const previous = new ConnectedGame({ system: "tamba", deeplink: "old://", season });
    const merged = new ConnectedGame({ system: "tamba" }).mergedWith(previous);
    expect([merged.deeplink, merged.season]).toEqual([null, season]);
  });

  it("compares page arguments by value", () => {
    // Both sides are built from separate instances, nested records included, so comparison by
    // identity would fail.
    const a = new GamePageArgs(
      new ConnectedGame({ system: "tamba" }),
      new ApplicationAccount({ application: app }),
    );
    const b = new GamePageArgs(
      new ConnectedGame({ system: "tamba" }),
      new ApplicationAccount({ application: app }),
    );
    expect(a.equals(b)).toBe(true);
  });
});

describe("gamePageFlags", () => {
  // A plain text "tamba" would pass an includes check, so that row needs the list check; the row
  // with 3 is off although "tamba" is in the list.
  it.each([
    [{ showGamePass: ["tamba"] }, true],
    [{ showGamePass: ["vondo"] }, false],
    [{ showGamePass: "tamba" }, false],
    [{ showGamePass: ["tamba", 3] }, false],
    [{}, false],
  ])("showGamePass over %j: %s", (json, on) => {
    expect(gamePageFlags.showGamePass(new RemoteConfiguration(json), "tamba")).toBe(on);
  });

  it("reads maxPasses per game and nothing without the key or of the wrong type", () => {
    expect(gamePageFlags.maxPasses(new RemoteConfiguration({ maxPasses_tamba: 3 }), "tamba")).toBe(3);
    // The text "3" is not converted to a number; it ends as null, like a missing key.
    expect(gamePageFlags.maxPasses(new RemoteConfiguration({ maxPasses_tamba: "3" }), "tamba")).toBeNull();
    expect(gamePageFlags.maxPasses(RemoteConfiguration.empty, "tamba")).toBeNull();
  });
});
