/*
 * Checks the page rules as a table: each row gives a situation and the labels of the pages
 * expected, in order. A fake route factory answers pages whose label spells out the options they
 * were made with, so one string comparison covers both the page and its flags. `pagesFor` turns a
 * row into inputs, builds the pages and, when the first is a resolver and the row says how it
 * reports, runs its continuation and compares what that gives instead.
 */
import { Account } from "../../../foundation";
import { TestAccountPage } from "../testing/test-pages";
import type { MainViewRoute } from "../main-view-route";
import {
  buildOpenPages,
  createAuthenticationRoute,
  RESOLVER_WAIT_BOUND_MS,
  type IdRouteFactory,
  type OpenPageInputs,
  type ResolverContinuation,
} from "./id-open-pages";
import {
  AccountProtectionPresentation,
  DeeplinkFlowPresentation,
  LoginPresentation,
  ProfileSelectorPresentation,
  PublicProfilePresentation,
  RegistrationPresentation,
  type PresentationInfo,
} from "./presentation-info";

/** Pages named by kind with their flags, e.g. "switcher(forced,waited)". */
class NamedPage extends TestAccountPage {
  /**
   * Only the resolver page gets a continuation; with the default null a page is final, which is
   * how `pagesFor` tells the two apart.
   */
  constructor(
    readonly label: string,
    readonly continuation: ResolverContinuation | null = null,
  ) {
    super(label);
  }
}

/**
 * Keeps the keys whose value is true or a non-null object, so { pendingLogin: {}, forcedLogin:
 * true, isYoungPlayer: false } reads "pendingLogin,forcedLogin". The null test is needed because
 * typeof null is "object". Keys keep the order in which the options were written, so reordering
 * them in the page code changes the expected labels.
 */
const flags = (o: Record<string, unknown>) =>
  Object.entries(o)
    .filter(([, v]) => v === true || (v !== null && v !== false && typeof v === "object"))
    .map(([k]) => k)
    .join(",");

const routes: IdRouteFactory = {
  accountResolver: (_accounts, continuation) => new NamedPage("resolver", continuation),
  accountSwitcher: (o) => new NamedPage(`switcher(${flags(o)})`),
  login: (o) => new NamedPage(`login(${flags(o)})`),
  register: (o) => new NamedPage(`register(${flags(o)})`),
  registerEntry: () => new NamedPage("registerEntry"),
  authentication: () => new NamedPage("authentication"),
  profile: () => new NamedPage("profile"),
  settings: () => new NamedPage("settings"),
  changeEmail: () => new NamedPage("changeEmail"),
  // Tells a stored protection flow from one a link asked for, which arrives as null and gives
  // "protection()".
  enableAccountProtection: (p) => new NamedPage(`protection(${p === null ? "" : "pending"})`),
  ageBackfill: () => new NamedPage("ageBackfill"),
  onboarding: () => new NamedPage("onboarding"),
  inviteToPlay: () => new NamedPage("invite"),
  publicProfile: () => new NamedPage("publicProfile"),
  // Any flow but "web" answers null, which lets a row exercise the fall-through to the ordinary
  // rules.
  deeplinkFlow: (info) => (info.flow === "web" ? [new NamedPage("webFlow")] : null),
};

/**
 * With a mock set, this profile must win even with no account, no game token and a backfill
 * flagged as due; its row sets all three.
 */
const mockProfile = new PublicProfilePresentation({
  profileId: "mock-handle",
  source: "qmidApiOpenPublicProfile",
  mock: { handle: "mock-handle", avatar: null, applicationAccounts: [] },
});

/**
 * Every field is optional, and an empty row means a registered player with a game token, no stored
 * flows and no particular page asked for.
 */
interface Case {
  info?: PresentationInfo | null;
  accounts?: number;
  signedIn?: boolean;
  /**
   * Keeps the account and its token but clears `isRegisteredPlayer`, so the player is still signed
   * in.
   */
  guest?: boolean;
  gameToken?: boolean;
  pendingLogin?: boolean;
  pendingRegistration?: boolean;
  emailChange?: boolean;
  protection?: boolean;
  backfill?: boolean;
  /** How the resolver reports, when the first page is one. */
  resolved?: { available: boolean; shownMs: number };
}

/**
 * Answers the labels an open ends with. The registered flag is derived rather than given: it needs
 * a game token and an account, and falls with `guest`.
 */
async function pagesFor(c: Case): Promise<string[]> {
  // Compared with false, so a row that leaves `signedIn` out has an account with a token.
  const account = c.signedIn === false ? null : new Account({ id: "qmid-1", token: "t" });
  // An empty object is enough for a stored flow, because the page rules only compare the record
  // with null and hand it on.
  const value = (flag: boolean | undefined) => () => Promise.resolve(flag ? {} : null);
  const inputs: OpenPageInputs = {
    info: c.info ?? null,
    accounts: Array.from({ length: c.accounts ?? 0 }, (_, i) => new Account({ id: `a${i}` })),
    currentAccount: account,
    gameAccountToken: c.gameToken === false ? null : "game-token",
    isYoungPlayer: false,
    isRegisteredPlayer: c.gameToken !== false && account !== null && !c.guest,
    routes,
    pending: {
      ageBackfill: value(c.backfill),
      accountProtection: value(c.protection),
      emailChange: value(c.emailChange),
      login: value(c.pendingLogin),
      registration: value(c.pendingRegistration),
    },
  };
  let pages: readonly MainViewRoute[] = await buildOpenPages(inputs);
  const first = pages[0] as NamedPage | undefined;
  // Plays the resolver's part by reporting the row's outcome once. A row that reaches a resolver
  // without `resolved` would keep the label "resolver", so an unexpected resolver shows up as a
  // failed comparison.
  if (first?.continuation && c.resolved)
    pages = await first.continuation({
      accountsAvailable: c.resolved.available,
      shownMs: c.resolved.shownMs,
    });
  // The cast holds because every route comes from the fake factory, which makes nothing but
  // NamedPage.
  return pages.map((p) => (p as NamedPage).label);
}

const quick = { available: true, shownMs: 200 };
/**
 * Exactly at the bound of 300 ms, to pin that the bound itself already counts as waited; `quick`,
 * at 200 ms, does not.
 */
const slow = { available: true, shownMs: RESOLVER_WAIT_BOUND_MS };
/**
 * Over the bound as well, but without accounts these rows lead to pages that take no waited flag.
 */
const none = { available: false, shownMs: 500 };

describe("opening pages", () => {
  it.each<[string, Case, string[]]>([
    ["a registered player gets the profile", {}, ["profile"]],
    [
      "a pending e-mail change comes first",
      { emailChange: true, protection: true },
      ["profile", "settings", "changeEmail"],
    ],
    ["a pending protection", { protection: true }, ["profile", "settings", "protection(pending)"]],
    [
      "an account-protection link",
      { info: new AccountProtectionPresentation() },
      ["profile", "settings", "protection()"],
    ],
    ["a due age backfill wins over the profile", { backfill: true }, ["ageBackfill"]],
    [
      "the profile selector of a registered player",
      { info: new ProfileSelectorPresentation() },
      ["switcher(forcedLogin,waited)"],
    ],
    [
      "forced login without accounts: the login alone",
      { info: new LoginPresentation(), resolved: none },
      ["login(forcedLogin)"],
    ],
    [
      "forced login with accounts: the switcher alone",
      { info: new LoginPresentation(), resolved: slow },
      ["switcher(forcedLogin,waited)"],
    ],
    [
      "forced login with accounts and a pending login",
      { info: new LoginPresentation(), resolved: quick, pendingLogin: true },
      ["switcher(forcedLogin)", "login(pendingLogin,forcedLogin)"],
    ],
    ["a resolver under its bound has not waited", { gameToken: false, resolved: quick }, ["switcher()"]],
    ["a resolver at its bound has waited", { gameToken: false, resolved: slow }, ["switcher(waited)"]],
    ["no game token and no accounts: login", { gameToken: false, resolved: none }, ["login()"]],
    ["a guest without accounts: authentication", { guest: true, resolved: none }, ["authentication"]],
    [
      "a guest with a pending registration",
      { guest: true, resolved: none, pendingRegistration: true },
      ["authentication", "register(pendingRegistration)"],
    ],
    [
      "registration with accounts",
      { info: new RegistrationPresentation(false), resolved: slow },
      ["switcher(waited)", "registerEntry"],
    ],
    ["registration at once", { info: new RegistrationPresentation(true), resolved: none }, ["register()"]],
    [
      "registration without accounts and a pending one",
      { info: new RegistrationPresentation(false), resolved: none, pendingRegistration: true },
      ["register(pendingRegistration)"],
    ],
    [
      "the host's mock profile with no one signed in",
      { info: mockProfile, signedIn: false, gameToken: false, backfill: true },
      ["publicProfile"],
    ],
    [
      "a public profile with no one signed in goes to the resolver",
      {
        info: new PublicProfilePresentation({ profileId: "p-2", source: "link" }),
        signedIn: false,
        gameToken: false,
        resolved: none,
      },
      ["login()"],
    ],
    ["a flow with a web address", { info: new DeeplinkFlowPresentation("web", new Map()) }, ["webFlow"]],
    [
      "a flow without one goes the native road",
      { info: new DeeplinkFlowPresentation("x", new Map()) },
      ["profile"],
    ],
  ])("%s", async (_name, c, expected) => {
    expect(await pagesFor(c)).toEqual(expected);
  });
});

describe("createAuthenticationRoute", () => {
  it.each([
    [true, true, "authentication"],
    [false, true, "switcher(waited)"],
    [false, false, "switcher()"],
  ])("useAuthentication %s, switcher waited %s: %s", (useAuthentication, waited, expected) => {
    // With authentication chosen the waited flag has nowhere to go, so the first row passes true
    // and still expects a bare label.
    expect(createAuthenticationRoute(routes, waited, useAuthentication, false).name).toBe(expected);
  });
});
