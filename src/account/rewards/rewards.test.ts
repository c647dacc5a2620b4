import { GameEnvironment, IdHandle, JsonKeyNotFoundException, JsonKeyTypeError } from "../../foundation";
import { ApplicationAccount } from "../models/application-account";
import { Profile } from "../models/profile";
import { connectedGamesKey, RewardsProfileFields, RewardsStatus } from ".";

describe("connectedGamesKey", () => {
  it.each([
    [["vondo", "petrik"], "connected_games_vondo_petrik"],
    [["petrik", "vondo"], "connected_games_vondo_petrik"],
    [["vondo", "tamba"], "connected_games_multi"],
    [["vondo", "petrik", "tamba"], "connected_games_multi"],
    [["vondo", "hulm"], "connected_games_other"],
    [["dask"], "connected_games_dask"],
    [["hulm"], "connected_games_hulm"],
    [["Vondo"], "connected_games_other"],
    [["zorb"], "connected_games_other"],
    [[], "connected_games_none"],
  ])("%j gives %s", (codes, key) => {
    expect(connectedGamesKey(codes)).toBe(key);
  });
});

describe("RewardsStatus.fromJson", () => {
  it("reads both keys, zero points included", () => {
    expect(RewardsStatus.fromJson({ rewardsActivated: true, rewardsPoints: 0 })).toEqual(
      new RewardsStatus(true, 0),
    );
  });

  it.each([
    [{ rewardsActivated: true }, JsonKeyNotFoundException],
    [{ rewardsPoints: 3 }, JsonKeyNotFoundException],
    [{ rewardsActivated: "yes", rewardsPoints: 3 }, JsonKeyTypeError],
    [{ rewardsActivated: false, rewardsPoints: "3" }, JsonKeyTypeError],
    [{ rewardsActivated: false, rewardsPoints: 2.5 }, JsonKeyTypeError],
  ])("%j fails with the readers' error", (json, error) => {
    expect(() => RewardsStatus.fromJson(json)).toThrow(error);
  });
});

describe("RewardsProfileFields.of", () => {
  const vondo = new ApplicationAccount({ application: new GameEnvironment("vondo", "prod") });

  it.each([
    { name: "handle over name", fields: { handle: new IdHandle("ada_q"), name: "Ada" }, holder: "ada_q" },
    { name: "name without handle", fields: { name: "Ada" }, holder: "Ada" },
    { name: "empty handle", fields: { handle: new IdHandle(""), name: "Ada" }, holder: "Ada" },
    { name: "neither", fields: {}, holder: "" },
  ])("holder name: $name", ({ fields, holder }) => {
    expect(RewardsProfileFields.of(new Profile({ qmid: "me", ...fields })).holderName).toBe(holder);
  });

  it("falls back to no games and no URL, and without a profile to every fallback", () => {
    const bare = RewardsProfileFields.of(new Profile({ qmid: "me" }));
    expect(bare.gamesKey).toBe("connected_games_none");
    expect(RewardsProfileFields.of(null)).toEqual(
      new RewardsProfileFields("", "connected_games_none", [], null),
    );
    const full = RewardsProfileFields.of(
      new Profile({
        qmid: "me",
        characterClass: "connected_games_vondo",
        connectedSystems: [vondo],
        rewardsUrl: "https://r",
      }),
    );
    expect([full.gamesKey, full.connectedAccounts, full.rewardsUrl]).toEqual([
      "connected_games_vondo",
      [vondo],
      "https://r",
    ]);
    expect(Object.isFrozen(full.connectedAccounts)).toBe(true);
  });

  it("equals another selection of the same values, so an unrelated profile change notifies nothing", () => {
    const a = RewardsProfileFields.of(new Profile({ qmid: "me", name: "Ada", imageURL: "one" }));
    const b = RewardsProfileFields.of(new Profile({ qmid: "me", name: "Ada", imageURL: "two" }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(RewardsProfileFields.of(new Profile({ qmid: "me", name: "Bea" })))).toBe(false);
  });
});
