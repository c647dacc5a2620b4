/*
 * Checks how a newly loaded profile is merged over the earlier one and which version of the
 * profile the state shows. The merge cases give the two profiles differing or absent values, so
 * the result tells which side won. Precedence is not the same for every field: most prefer the new
 * answer, while the rewards URL prefers the earlier one.
 */
import { GameEnvironment } from "../../foundation";
import { ApplicationAccount } from "./application-account";
import { ConnectedGame } from "./connected-game";
import { Profile } from "./profile";
import { mergeLoadedProfile, ProfileState } from "./profile-state";
import { TimeWindow } from "./time-window";
import { TrustedAdultEmailState } from "./trusted-adult-email-state";

const tamba = new GameEnvironment("tamba", "prod");
const vondo = new GameEnvironment("vondo", "prod");

describe("mergeLoadedProfile", () => {
  it("fills the connected games' missing fields from the same application, the score always the new one", () => {
    const previous = new Profile({
      qmid: "q",
      connectedSystems: [
        new ApplicationAccount({
          application: tamba,
          applicationAccountId: "t-1",
          username: "Tam",
          progress: ["a"],
          score: 9,
          seasonPassActive: true,
        }),
      ],
    });
    // Tamba has an earlier account to merge with, while vondo has none and must come through
    // unchanged.
    const next = new Profile({
      qmid: "q",
      connectedSystems: [
        new ApplicationAccount({ application: tamba, username: "Tammy" }),
        new ApplicationAccount({ application: vondo }),
      ],
    });
    const [t, v] = mergeLoadedProfile(next, previous).connectedSystems;
    // "Tammy" replaces "Tam" because the new answer names it; id, progress and pass state are
    // absent there and are taken from the earlier account.
    expect([t!.applicationAccountId, t!.username, t!.progress, t!.score, t!.seasonPassActive]).toEqual([
      "t-1",
      "Tammy",
      ["a"],
      null,
      true,
    ]);
    expect(v).toEqual(new ApplicationAccount({ application: vondo }));
  });

  // With no earlier profile, an absent quarantine value falls through to false, not null.
  it.each([
    ["nothing before: quarantine false, the new URL", null, null, null, false, "https://new"],
    [
      "the earlier state, quarantine and URL kept",
      TrustedAdultEmailState.trusted,
      true,
      "https://old",
      true,
      "https://old",
    ],
  ])("%s", (_name, state, quarantined, oldUrl, expectedQuarantine, expectedUrl) => {
    const previous =
      state === null
        ? null
        : new Profile({
            qmid: "q",
            trustedAdultEmailState: state,
            isQuarantined: quarantined,
            rewardsUrl: oldUrl,
          });
    const merged = mergeLoadedProfile(new Profile({ qmid: "q", rewardsUrl: "https://new" }), previous);
    expect([merged.trustedAdultEmailState, merged.isQuarantined, merged.rewardsUrl]).toEqual([
      state,
      expectedQuarantine,
      expectedUrl,
    ]);
  });

  it("a season the answer brings wins over the earlier one", () => {
    // Windows starting at 1 and 5 differ in both bounds, so they cannot be mistaken for each
    // other.
    const season = (start: number) => new TimeWindow(start, start + 1);
    const previous = new Profile({
      qmid: "q",
      availableSystems: [new ConnectedGame({ system: "t", season: season(1) })],
    });
    const next = new Profile({
      qmid: "q",
      availableSystems: [new ConnectedGame({ system: "t", season: season(5) })],
    });
    expect(mergeLoadedProfile(next, previous).availableSystems[0]!.season).toEqual(season(5));
  });
});

describe("ProfileState", () => {
  it("shows pending, else loaded, else base", () => {
    const [a, b, c] = ["a", "b", "c"].map((qmid) => new Profile({ qmid }));
    // Each row takes away the top version, so the next one down must show; with none left the
    // result is null.
    expect([
      new ProfileState(a!, b!, c!).current,
      new ProfileState(a!, b!, null).current,
      new ProfileState(a!, null, null).current,
      ProfileState.empty.current,
    ]).toEqual([c, b, a, null]);
  });
});
