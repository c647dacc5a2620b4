/*
 * Checks that `openChangePlayerIdPage` resolves quietly when there is no main view, and otherwise
 * adds one page above those already open. The route factory makes a named
 * `PlaceholderAccountPage`, so the tests compare page names in the main view model and need no
 * real change page.
 */
import { describe, expect, it } from "vitest";
import { Profile } from "../../../../account/models";
import { PlaceholderAccountPage } from "../../../services/id/placeholder-routes";
import { idServicesPerTest } from "../../../services/id/testing/id-services-kit";
import { openChangePlayerIdPage } from "./open-change-player-id-page";

const scope = idServicesPerTest();
const route = () => new PlaceholderAccountPage("change_player_id");

describe("openChangePlayerIdPage", () => {
  it("opens nothing and fails nothing without a main view", async () => {
    const kit = await scope.start();
    await expect(
      openChangePlayerIdPage(kit.container, new Profile({ qmid: "a" }), route),
    ).resolves.toBeUndefined();
    expect(kit.services.mainViewModel.value).toBeNull();
  });

  it("puts exactly one change_player_id page on top of the main view", async () => {
    const kit = await scope.start();
    await kit.services.openMainView();
    await kit.settle();
    // Taken after the main view has settled, so the expectation holds whatever pages it opens
    // with.
    const before = kit.services.mainViewModel.value!.currentPages.map((page) => page.name);
    await openChangePlayerIdPage(kit.container, new Profile({ qmid: "a" }), route);
    expect(kit.services.mainViewModel.value!.currentPages.map((page) => page.name)).toEqual([
      ...before,
      "change_player_id",
    ]);
    expect(kit.crash.breadcrumbs).toContain("mainview:push change_player_id");
  });
});
