/*
 * Checks the account flows' routes as plain objects: which class a request yields, the name and
 * flags it carries, and the transition it answers for a given screen. Nothing is rendered and no
 * navigator runs, so the tests call the route hooks themselves. Stacks are lists of bare test
 * pages, since the transition rules under test turn on page names and screen size.
 */
import { RemoteConfiguration } from "../../../../foundation";
import { FakeClock } from "../../../../platform/time";
import { WebViewFlowResolver } from "../../../../services/config";
import { PublicProfilePresentation, TutorialRoute, type MainViewRoute } from "../../../services";
import { PageTransitionAnimation } from "../../../services/page-transition-animation";
import { TestAccountPage } from "../../../services/testing/test-pages";
import { AuthFlow } from "../auth/AuthFlow";
import { createLoginRoute, createRegisterRoute } from "../auth/create-login-route";
import { FaqRoute } from "../help/FaqRoute";
import { authFlowRouteEntries } from "../auth/auth-flow-routes";
import { StartPageRoute } from "../auth/StartPageRoute";
import { ProfileSelectorRoute } from "../profile_selector";
import { createAuthenticationRoute } from "../../../services/id/id-open-pages";
import { ConnectFlowRoute } from "./ConnectFlowRoute";
import { DeeplinkFlowRoute } from "./DeeplinkFlowRoute";
import { InviteToPlayRoute } from "./InviteToPlayRoute";
import { publicProfileRouteOf } from "./open-route-entries";

const PORTRAIT_PHONE = { size: { width: 375, height: 812 } };
const LANDSCAPE_PHONE = { size: { width: 812, height: 375 } };
const page = (name: string): MainViewRoute => new TestAccountPage(name);
const { fade, slide } = PageTransitionAnimation;

describe("the FAQ's transition", () => {
  // The authentication page counts at either position in these stacks, but only in portrait: the
  // landscape case slides over the very stack that fades in portrait.
  it.each([
    ["over the authentication route", ["authentication_v3"], PORTRAIT_PHONE, fade],
    ["over it deeper in the stack", ["account_switcher", "authentication_v3"], PORTRAIT_PHONE, fade],
    ["over it on a landscape phone", ["authentication_v3"], LANDSCAPE_PHONE, slide],
    ["over other pages", ["profile", "settings"], PORTRAIT_PHONE, slide],
  ])("%s", (_name, names, screen, expected) => {
    expect(new FaqRoute(names.map(page)).transition(screen)).toBe(expected);
  });
});

describe("the tutorial's transition", () => {
  it.each([
    ["account_switcher", fade],
    ["authentication_v3", fade],
    ["account_resolver", fade],
    ["profile", slide],
  ])("over a stack starting at %s", (first, expected) => {
    // The second argument is the stack's first page. Its name alone decides here, so the portrait
    // and landscape answers must agree, unlike the FAQ's.
    const route = new TutorialRoute(() => Promise.resolve(), page(first));
    expect([route.transition(PORTRAIT_PHONE), route.transition(LANDSCAPE_PHONE)]).toEqual([
      expected,
      expected,
    ]);
  });

  it("slides without a stack", () => {
    expect(new TutorialRoute(() => Promise.resolve()).transition(PORTRAIT_PHONE)).toBe(slide);
  });
});

describe("the authentication route against the switcher", () => {
  const routes = {
    authentication: authFlowRouteEntries.authentication,
    // Passes both flags straight into the route, so the test can read back what
    // createAuthenticationRoute handed to the factory.
    accountSwitcher: (o: { forcedLogin: boolean; waited: boolean }) =>
      new ProfileSelectorRoute(o.forcedLogin, o.waited),
  };

  it("gives the start page, faded in as an authentication page, when the player has no account", () => {
    // With the last two arguments true the start page is chosen; the cases below pass false for
    // both and get the switcher.
    const route = createAuthenticationRoute(routes, true, true, true);
    expect(route).toBeInstanceOf(StartPageRoute);
    expect([route.name, (route as StartPageRoute).isYoungPlayer, route.isAuthenticationFlow]).toEqual([
      "authentication_v3",
      true,
      true,
    ]);
    expect(route.transition(PORTRAIT_PHONE)).toBe(fade);
  });

  // Runs with both values because `waited` must reach the switcher unchanged, whereas forcedLogin
  // stays false either way.
  it.each([true, false])("else the switcher, not a forced login, waited %s", (waited) => {
    const route = createAuthenticationRoute(routes, waited, false, false) as ProfileSelectorRoute;
    expect([route.name, route.forcedLogin, route.waited, route.isAuthenticationFlow]).toEqual([
      "account_switcher",
      false,
      waited,
      false,
    ]);
    // The switcher fades like the start page although it does not count as an authentication flow,
    // so the fade cannot be derived from isAuthenticationFlow alone.
    expect(route.transition(PORTRAIT_PHONE)).toBe(fade);
  });
});

describe("the connect flow of login and registration", () => {
  const CONNECT = "https://id.quillmark.com/sdk/v1/connect-flow/";
  // The null is the sampling bucket, as it stands before the device's bucket is known; a connect
  // flow configured by URL alone is offered even then.
  const offered = new WebViewFlowResolver(
    new RemoteConfiguration({ dynamicFlows: { connectFlow: { url: CONNECT } } }),
    null,
    "",
  );
  // Same bucket and environment as above with an empty configuration, so the configuration is the
  // only difference between the two outcomes.
  const notOffered = new WebViewFlowResolver(RemoteConfiguration.empty, null, "");

  it("gives the web route with the intent and flags when the resolver offers one", () => {
    const login = createLoginRoute({
      isYoungPlayer: true,
      pendingLogin: null,
      forcedLogin: true,
      resolver: offered,
    });
    const register = createRegisterRoute({
      isYoungPlayer: false,
      pendingRegistration: null,
      resolver: offered,
    });
    // The instanceof guard turns a route of another class into `false`, which then shows up as a
    // mismatch in the comparison. Registration takes no forcedLogin option, and its route must
    // still carry false.
    expect(
      [login, register].map(
        (r) => r instanceof ConnectFlowRoute && [r.name, r.url, r.intent, r.isYoungPlayer, r.forcedLogin],
      ),
    ).toEqual([
      ["connectFlow", CONNECT, "login", true, true],
      ["connectFlow", CONNECT, "register", false, false],
    ]);
    expect(login.transition(PORTRAIT_PHONE)).toBe(slide);
    // its navigation events read as a web page's
    expect(login.webFlow).toEqual({ clientFlowId: null });
  });

  it("gives the native flow otherwise", () => {
    const login = createLoginRoute({
      isYoungPlayer: false,
      pendingLogin: null,
      forcedLogin: false,
      resolver: notOffered,
    });
    expect(login).toBeInstanceOf(AuthFlow);
    // No navigator owns this route, so the test runs the disposal hook that would otherwise come
    // with its removal.
    (login as AuthFlow).onRouteDisposed();
  });
});

describe("DeeplinkFlowRoute", () => {
  it("is named by its flow and carries the link's client flow id into its navigation events", () => {
    const route = new DeeplinkFlowRoute({
      flow: "gift_card",
      url: "https://id.quillmark.com/flows/gift_card?p=1",
      clientFlowId: "flow-7",
    });
    expect([route.name, route.webFlow]).toEqual(["gift_card", { clientFlowId: "flow-7" }]);
  });
});

describe("InviteToPlayRoute", () => {
  // The fake clock makes the 30 s window exact and lets the test count the timers still pending.
  it("keeps its recent invites on the injected clock and stops their timer with the route", () => {
    const clock = new FakeClock();
    const route = new InviteToPlayRoute("challenge", "{}", clock);
    route.addInvite("qmid-1");
    clock.advance(29_000);
    route.addInvite("qmid-2");
    clock.advance(1_000);
    // qmid-1 was added at 0 ms and qmid-2 at 29,000 ms. At 30,000 ms the first is exactly 30 s old
    // and already gone, while the second is 1 s old and stays.
    expect(route.recentInvites.entries.value.map((e) => e.item)).toEqual(["qmid-2"]);
    route.onRouteDisposed();
    // qmid-2 has not expired yet, so the count reaches zero through the disposal and not because
    // the list ran empty.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe("publicProfileRouteOf", () => {
  it("loads the host's player by id, a link's by its reference, each route with its own cache", () => {
    const byId = publicProfileRouteOf(
      new PublicProfilePresentation({ profileId: "qmid-7", source: "qmidApiOpenPublicProfile" }),
    );
    const byLink = publicProfileRouteOf(
      new PublicProfilePresentation({ profileRef: "ref-1", deepLink: "p=ref-1", source: "link" }),
    );
    expect([byId.name, byId.target, byId.origin]).toEqual([
      "public_profile",
      { kind: "playerId", playerId: "qmid-7" },
      "qmidApiOpenPublicProfile",
    ]);
    // A link's reference travels as a playerId target too; extraData keeps the reference and the
    // link beside it, so the two origins can still be told apart.
    expect([byLink.target, byLink.extraData]).toEqual([
      { kind: "playerId", playerId: "ref-1" },
      { deepLink: "p=ref-1", profileRef: "ref-1" },
    ]);
    // Writing to one route's cache and reading the other's would expose a map shared between
    // instances.
    byId.profileCache.set("qmid-7", {});
    expect(byLink.profileCache.size).toBe(0);
  });
});

describe("the onboarding route of an open", () => {
  it("slides up over the pages", () => {
    // Built through the same factory entry an open uses, so the entry's choice of transition is
    // covered along with the route's name.
    const route = authFlowRouteEntries.onboarding({ uniqueHandles: true });
    expect([route.name, route.transition(PORTRAIT_PHONE), route.transition(LANDSCAPE_PHONE)]).toEqual([
      "onboarding",
      PageTransitionAnimation.slideUp,
      PageTransitionAnimation.slideUp,
    ]);
  });
});
