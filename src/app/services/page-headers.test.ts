/*
 * Pins which header key the top page of a stack shows, on a landscape phone and in portrait. Keys
 * are compared rather than views, because the header area cross-fades only when keys differ. A
 * table row gives a stack factory and its two expected keys, and headerKeyOf builds the context,
 * initialises the pages and asks the top one. Further tests cover the stack lookups directly and
 * the tutorial's inset together with its header.
 */
import { screenMetrics } from "../../ui_kit";
import {
  AddFriendsPage,
  AvatarEditorPage,
  SettingsPage,
  TutorialRoute,
  WebSettingsPage,
} from "./account-home-pages";
import { PlaceholderAccountPage } from "./id/placeholder-account-page";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";
import { lastAuthenticationPage, profileHeaderOf } from "./page-headers";
import { ProfileRoute } from "./profile-route";
import { PublicProfileRoute } from "./public-profile-route";

const LANDSCAPE = screenMetrics(844, 390);
const PORTRAIT = screenMetrics(390, 844);

const named = (name: string) => new PlaceholderAccountPage(name);
const publicProfile = () =>
  new PublicProfileRoute({ target: { kind: "playerId", playerId: "p1" }, origin: null });

/** The header key of the stack's top page, the pages initialised bottom up as the main view does. */
function headerKeyOf(pages: MainViewRoute[], metrics = LANDSCAPE): string {
  const context: MainViewPageContext = { metrics, pages, isLoggedIn: true };
  // Initialisation comes before the header is asked, since the public profile's rule reads
  // previousPage from the page itself, not from the context.
  for (const page of pages) page.ensureInitialized(context);
  // The stack must hold at least one page; the assertion only silences the type check.
  return pages[pages.length - 1]!.header(context).key;
}

describe("page headers", () => {
  it.each([
    // the account home and the pages that reuse its landscape frame
    { stack: () => [new ProfileRoute()], landscape: "profileLandscapeHead", portrait: "profilePortraitHead" },
    {
      // Add-friends draws its own frame under the home's key instead of borrowing the home's
      // header, and the equal key keeps the area still.
      stack: () => [new ProfileRoute(), new AddFriendsPage()],
      landscape: "profileLandscapeHead",
      portrait: "AddFriendsPage_head",
    },
    {
      // Settings takes the header of the last page named profile in the stack; alone, as in the
      // row below, it finds none and gets the empty header.
      stack: () => [new ProfileRoute(), new SettingsPage()],
      landscape: "profileLandscapeHead",
      portrait: "SettingPage_head",
    },
    { stack: () => [new SettingsPage()], landscape: "QmidPage_EmptyHeader", portrait: "SettingPage_head" },
    {
      stack: () => [new ProfileRoute(), new WebSettingsPage("settings", "https://id.test/s")],
      landscape: "profileLandscapeHead",
      portrait: "QmidWebViewPage_head",
    },
    {
      stack: () => [new ProfileRoute(), named("donate")],
      landscape: "profileLandscapeHead",
      portrait: "donate_page",
    },
    {
      // Matched by the game_ prefix before the table is consulted, so the portrait key is the
      // shared game_page, not the page's own name.
      stack: () => [new ProfileRoute(), named("game_tamba")],
      landscape: "profileLandscapeHead",
      portrait: "game_page",
    },
    // the FAQ prefers the authentication page's header to the account home's
    {
      stack: () => [new ProfileRoute(), named("authentication_v3"), named("faq")],
      landscape: "AuthenticationV3Page_Head",
      portrait: "FaqPage_head",
    },
    {
      stack: () => [new ProfileRoute(), named("faq")],
      landscape: "profileLandscapeHead",
      portrait: "FaqPage_head",
    },
    // a public profile: the header of the page it came from, or the in-game one from the game
    {
      // In portrait the rule searches the whole stack for a profile page; in landscape it asks
      // only previousPage.
      stack: () => [new ProfileRoute(), publicProfile()],
      landscape: "profileLandscapeHead",
      portrait: "PublicProfilePage_head",
    },
    { stack: () => [publicProfile()], landscape: "QmidPage_EmptyHeader", portrait: "IngameHead_null" },
    {
      // Unlike settings, the editor has its own key over the home, so moving between them
      // cross-fades the header.
      stack: () => [new ProfileRoute(), new AvatarEditorPage()],
      landscape: "QmidPage_ProfileEditorHead",
      portrait: "ProfileImageEditorPage_head",
    },
    {
      // This rule is a bare frame without the landscape check, hence one key for both
      // orientations.
      stack: () => [named("account_resolver")],
      landscape: "AccountResolverPage_Head",
      portrait: "AccountResolverPage_Head",
    },
    {
      stack: () => [named("authentication_v3")],
      landscape: "AuthenticationV3Page_Head",
      portrait: "AuthenticationV3Page_Head",
    },
    { stack: () => [named("login")], landscape: "QmidPage_EmptyHeader", portrait: "QmidPage_EmptyHeader" },
  ])("$landscape / $portrait", (row) => {
    // The factory is called again for the second screen, so pages initialised for one context are
    // not reused in the other.
    expect(headerKeyOf(row.stack(), LANDSCAPE)).toBe(row.landscape);
    expect(headerKeyOf(row.stack(), PORTRAIT)).toBe(row.portrait);
  });

  it("finds the last authentication page and the last account home, or none", () => {
    const switcher = named("account_switcher");
    const home = new ProfileRoute();
    // Two authentication names lie on either side of the home, so a search from the bottom would
    // wrongly return the first page instead of the switcher.
    const pages = [named("authentication_v3"), home, switcher, named("faq")];
    const context = { metrics: LANDSCAPE, pages, isLoggedIn: true };
    expect(lastAuthenticationPage(context)).toBe(switcher);
    expect(profileHeaderOf(context).key).toBe("profileLandscapeHead");
    expect(lastAuthenticationPage(null)).toBeNull();
    expect(profileHeaderOf({ metrics: LANDSCAPE, pages: null, isLoggedIn: true }).key).toBe(
      "QmidPage_EmptyHeader",
    );
  });

  it("gives the tutorial the whole screen on a landscape phone: no header beside it", () => {
    const tutorial = () => new TutorialRoute(() => Promise.resolve());
    // The tutorial lies over an account home, so the empty key also shows that it does not borrow
    // the home's header.
    const inset = (metrics: typeof LANDSCAPE) => {
      const pages = [new ProfileRoute(), tutorial()];
      const context: MainViewPageContext = { metrics, pages, isLoggedIn: true };
      return [pages[1]!.horizontalInset(context), pages[1]!.header(context).key];
    };
    expect(inset(LANDSCAPE)).toEqual([0, "QmidPage_EmptyHeader"]);
    // a portrait phone keeps the standard inset, which only a landscape phone lays out
    expect(inset(PORTRAIT)[0]).toBe(
      new SettingsPage().horizontalInset({ metrics: PORTRAIT, pages: [], isLoggedIn: true }),
    );
  });
});
