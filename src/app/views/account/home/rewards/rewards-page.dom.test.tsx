/*
 * Checks the rewards page and its pure helpers without the real card. The page is mounted for a
 * fixed current account, "me", with stub sides that write their arguments into data attributes, so
 * a test reads from the DOM which branch was taken and what it received. A module-level counter
 * records profile loads for the retry test. The helpers for height, shadow offset, texts and logo
 * names are called directly with plain values.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { AsyncValue, ProviderContainer, ProviderScope } from "../../../../../platform/providers";
import { FakeClock } from "../../../../../platform/time";
import { mapTextTable } from "../../../../../ui_kit";
import { KitTestScope } from "../../../../../ui_kit/testing/KitTestScope";
import { accountIdProvider, profileDataProvider } from "../../../../providers";
import { FixedProfileNotifier } from "../../../../providers/testing/fixed-profile-notifier";
import { rewardsPageHeight, tiltShadowOffset } from "./rewards-card-frame";
import { rewardsCardTexts } from "./rewards-card-texts";
import { RewardsPage, type RewardsPageData } from "./RewardsPage";
import { distinctGames, gameLogoName } from "./use-game-logos";

let profileLoads = 0;
const countingProfileData = () =>
  new FixedProfileNotifier(() => {
    profileLoads++;
    // The load stays pending, so a test sees that it was started without profile data arriving.
    return new Promise(() => {});
  });

function mountPage(data: AsyncValue<RewardsPageData<string>>) {
  // The counter outlives a mount, so it starts from zero for each one.
  profileLoads = 0;
  const container = new ProviderContainer({
    overrides: [
      accountIdProvider.overrideWithValue("me"),
      profileDataProvider.overrideWith(countingProfileData),
    ],
  });
  return render(
    <ProviderScope container={container}>
      <KitTestScope clock={new FakeClock(0)}>
        <RewardsPage
          data={data}
          front={(args) => <i data-side="front" data-values={args.values} data-height={args.height} />}
          back={(args) => <i data-side="back" data-index={args.flipIndex} />}
          onFlip={() => {}}
        />
      </KitTestScope>
    </ProviderScope>,
  );
}

const loaded = (accountId: string, backShown = false) =>
  AsyncValue.data({ accountId, flip: { backShown, index: 3 }, values: "card" });

describe("rewards page", () => {
  it.each([
    { name: "the current account's data, front up", data: loaded("me"), shows: "front" },
    { name: "the current account's data, back up", data: loaded("me", true), shows: "back" },
    { name: "another account's data", data: loaded("someone else"), shows: "loading" },
    { name: "still loading", data: AsyncValue.loading(), shows: "loading" },
    { name: "a failure", data: AsyncValue.error(new Error("down")), shows: "error" },
  ])("shows $shows for $name", (row) => {
    const view = mountPage(row.data);
    // The stub's marker is looked for first, then the loading and error views; "nothing" makes an
    // empty page fail with a readable value.
    const side = view.container.querySelector("[data-side]")?.getAttribute("data-side");
    const shown =
      side ??
      (view.queryByTestId("delayed-loading")
        ? "loading"
        : view.queryByTestId("error-card-page")
          ? "error"
          : "nothing");
    expect(shown).toBe(row.shows);
    // The front stub writes no index, so the 3 from the flip state can be checked on the back
    // alone.
    if (row.shows === "back")
      expect(view.container.querySelector("[data-side=back]")?.getAttribute("data-index")).toBe("3");
  });

  it("reloads the profile from the error's button", async () => {
    const view = mountPage(AsyncValue.error(new Error("down")));
    // Taken after mounting, so a load caused by the mount itself does not count as the retry.
    const before = profileLoads;
    await act(async () => {
      // mountPage passes no onRetry, so the click runs the page's own default, a refresh of
      // profileDataProvider.
      fireEvent.click(view.getByTestId("error-card-page").querySelector("[data-error-retry] [role=button]")!);
      await Promise.resolve();
    });
    expect(profileLoads).toBe(before + 1);
  });

  it("gives the card page at least 360 of height", () => {
    expect([rewardsPageHeight(300), rewardsPageHeight(360), rewardsPageHeight(512)]).toEqual([360, 360, 512]);
  });

  it("moves the shadow plate with the tilt, 3 at each end of its range", () => {
    // The axes cross: x is 3 · (−1 / 2) = −1.5 from the y tilt, and y is −3 · (0.5 / 1) = −1.5
    // from the x tilt.
    expect(tiltShadowOffset({ x: 0.5, y: -1 }, { x: 1, y: 2 })).toEqual({ x: -1.5, y: -1.5 });
    // A range of 0 gives a share of 0 instead of a division by zero. The y result is −3 · 0, which
    // is −0, and toEqual tells −0 from 0.
    expect(tiltShadowOffset({ x: 0.2, y: 0.2 }, { x: 0, y: 0 })).toEqual({ x: 0, y: -0 });
  });

  it("writes the card's texts: the games label or its stand-in, points without grouping, the name in capitals", () => {
    const strings = mapTextTable({
      games_2: "2 games",
      connected_games_none: "No games yet",
      reward_points_text: "points",
    });
    const values = { points: 1234567, holderName: "Ada", gamesKey: "games_2" };
    expect(rewardsCardTexts(strings, values)).toEqual({
      gamesLabel: "2 games",
      noGamesLabel: "No games yet",
      points: "1234567",
      pointsUnit: "points",
      name: "ADA",
    });
    expect(rewardsCardTexts(strings, { ...values, gamesKey: "missing" }).gamesLabel).toBe("No games yet");
  });
});

describe("the card's logo row", () => {
  it("names each connected game's logo once, in the list's order", () => {
    // The Set keeps first occurrences in insertion order, so the second "vondo" goes and "tamba"
    // stays second.
    expect(distinctGames(["vondo", "tamba", "vondo"]).map(gameLogoName)).toEqual([
      "AppIcon_vondo_logo.png",
      "AppIcon_tamba_logo.png",
    ]);
  });
});
