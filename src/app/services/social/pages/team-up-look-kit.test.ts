/*
 * Checks that the kit sends the three team views to the teams-first builder and the friends views
 * to the standard one.
 */
import { socialRequest, type SocialRequestPayload } from "../social-navigation-request";
import { SocialView } from "../social-view";
import type { PageBuildContext } from "./social-page-builders";
import { TeamUpPage } from "./social-pages";
import { TEAM_UP_LOOK_KIT } from "./team-up-look-kit";

const FILTER: SocialRequestPayload = { kind: "filter", filter: null, title: "t", callToActionText: "c" };
/**
 * The views below read no preferences, so null is enough; a chat request would fail on it.
 */
const context = { chat: null, preferences: null } as unknown as Omit<PageBuildContext, "defaultChannel">;

describe("the team-up look kit", () => {
  // The friends row tells the builders apart, as the teams-first one would give
  // FriendsOverviewPage.
  it.each([
    [SocialView.teamUp, null, "TeamUpPage"],
    [SocialView.filterTeamsView, FILTER, "TeamUpPage"],
    [SocialView.indexTeamsView, null, "TeamUpPage"],
    [SocialView.friends, null, "FriendsPage"],
    [SocialView.findFriends, null, "FindFriendsPage"],
  ] as const)("opens %s (%o) as %s", async (view, payload, page) => {
    const pages = await TEAM_UP_LOOK_KIT.presenter.buildPages(socialRequest(view, payload), context);
    expect(pages.map((p) => p.name)).toEqual([page]);
    if (page === "TeamUpPage") expect(pages[0]).toBeInstanceOf(TeamUpPage);
  });
});
