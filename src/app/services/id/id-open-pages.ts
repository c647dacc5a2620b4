/*
 * Decides which account pages an open starts with, from the presentation asked for, the sign-in
 * state and the stored unfinished flows. `buildOpenPages` answers either the pages themselves or a
 * single resolver route holding a continuation; called with what the resolver found, that
 * continuation builds the pages to follow. The inputs are captured at the open, but the stored
 * flows a continuation needs are loaded only when it runs. Loaders are awaited one at a time and a
 * match ends the search, so the order of the checks is their priority.
 */
import type { Account } from "../../../foundation";
import type { MainViewRoute } from "../main-view-route";
import {
  AccountProtectionPresentation,
  DeeplinkFlowPresentation,
  InviteToPlayPresentation,
  LoginPresentation,
  ProfileSelectorPresentation,
  PublicProfilePresentation,
  RegistrationPresentation,
  type PresentationInfo,
} from "./presentation-info";

/** A resolver on screen for less than this gives a switcher that did not make the player wait. */
export const RESOLVER_WAIT_BOUND_MS = 300;

/** An unfinished flow that a previous run left stored. */
export type PendingRecord = object;

/** What the account resolver reports once it has resolved the accounts. */
export interface ResolvedAccounts {
  readonly accountsAvailable: boolean;
  /**
   * Milliseconds the resolver was on screen, compared with RESOLVER_WAIT_BOUND_MS.
   */
  readonly shownMs: number;
}

/**
 * Builds the pages that follow the resolver. It may reject, since it awaits the stored-flow
 * loaders without catching their errors.
 */
export type ResolverContinuation = (resolved: ResolvedAccounts) => Promise<readonly MainViewRoute[]>;

/**
 * The routes an open may show. The account pages arrive with their own features; until then a
 * factory may answer placeholders.
 */
export interface IdRouteFactory {
  /**
   * The factory must hand the continuation on to the page; without a call to it the open stays at
   * the resolver.
   */
  accountResolver(accounts: readonly Account[], continuation: ResolverContinuation): MainViewRoute;
  accountSwitcher(options: { forcedLogin: boolean; waited: boolean }): MainViewRoute;
  login(options: {
    pendingLogin: PendingRecord | null;
    forcedLogin: boolean;
    isYoungPlayer?: boolean;
  }): MainViewRoute;
  register(options: { pendingRegistration: PendingRecord | null; isYoungPlayer?: boolean }): MainViewRoute;
  registerEntry(options?: { isYoungPlayer: boolean }): MainViewRoute;
  authentication(options: { isYoungPlayer: boolean }): MainViewRoute;
  profile(): MainViewRoute;
  settings(): MainViewRoute;
  changeEmail(pending: PendingRecord): MainViewRoute;
  enableAccountProtection(pending: PendingRecord | null): MainViewRoute;
  ageBackfill(pending: PendingRecord): MainViewRoute;
  /** Pushed over an open whose profile misses its handle, or its name or avatar; slides up. */
  onboarding(options: { uniqueHandles: boolean }): MainViewRoute;
  inviteToPlay(info: InviteToPlayPresentation): MainViewRoute;
  publicProfile(info: PublicProfilePresentation): MainViewRoute;
  /** The web flow's routes, or null when the flow has no web address (the native road then). */
  deeplinkFlow(info: DeeplinkFlowPresentation): readonly MainViewRoute[] | null;
}

/** The stored flows an open may continue; each answers null when none is due. */
export interface PendingFlowLoaders {
  ageBackfill(): Promise<PendingRecord | null>;
  accountProtection(): Promise<PendingRecord | null>;
  emailChange(): Promise<PendingRecord | null>;
  login(): Promise<PendingRecord | null>;
  registration(): Promise<PendingRecord | null>;
}

export interface OpenPageInputs {
  readonly info: PresentationInfo | null;
  readonly accounts: readonly Account[];
  readonly currentAccount: Account | null;
  readonly gameAccountToken: string | null;
  readonly isYoungPlayer: boolean;
  /** The current account has a token without the guest claim (and a game token exists). */
  readonly isRegisteredPlayer: boolean;
  readonly routes: IdRouteFactory;
  readonly pending: PendingFlowLoaders;
}

/**
 * The bound is inclusive: 299 ms gives false, 300 ms gives true.
 */
const waitedOf = (resolved: ResolvedAccounts) => resolved.shownMs >= RESOLVER_WAIT_BOUND_MS;

/**
 * The authentication route when `useAuthentication` is set, else the account switcher (not a
 * forced login) with `switcherWaited` as its waited flag.
 */
export function createAuthenticationRoute(
  routes: Pick<IdRouteFactory, "authentication" | "accountSwitcher">,
  switcherWaited: boolean,
  useAuthentication: boolean,
  isYoungPlayer: boolean,
): MainViewRoute {
  // The waited flag matters only to the switcher, and `isYoungPlayer` only to the authentication
  // page.
  return useAuthentication
    ? routes.authentication({ isYoungPlayer })
    : routes.accountSwitcher({ forcedLogin: false, waited: switcherWaited });
}

/** The first pages of an open; the first matching rule wins. */
export async function buildOpenPages(inputs: OpenPageInputs): Promise<readonly MainViewRoute[]> {
  const { info, routes } = inputs;
  // Needs both tokens. The fallback to null makes a missing account and an account without a token
  // count alike, so a game token with no account is not signed in and ends at the guest resolver
  // below.
  const signedIn = inputs.gameAccountToken !== null && (inputs.currentAccount?.token ?? null) !== null;
  // the host's mock profile shows whoever is signed in, or no one
  if (info instanceof PublicProfilePresentation && info.mock !== null) return [routes.publicProfile(info)];
  if (info instanceof DeeplinkFlowPresentation) {
    // Without a sign-in the backfill is not even loaded, and the flow goes ahead.
    const backfill = signedIn ? await inputs.pending.ageBackfill() : null;
    if (backfill !== null) return [routes.ageBackfill(backfill)];
    const flowRoutes = routes.deeplinkFlow(info);
    // Null leaves this chain without an answer, so the open goes on to the sign-in rules below as
    // if no page had been asked for.
    if (flowRoutes !== null) return flowRoutes;
  } else if (info instanceof ProfileSelectorPresentation) {
    // No resolver runs on this road, so there is no time to measure and waited is fixed to true. A
    // registered player gets the switcher as a forced login.
    return [routes.accountSwitcher({ forcedLogin: inputs.isRegisteredPlayer, waited: true })];
  } else if (info instanceof LoginPresentation) {
    // Tested before the sign-in state, so a signed-in player who asks for the login still gets the
    // resolver and not the profile.
    return [resolver(inputs, (resolved) => loginRequested(inputs, resolved))];
  } else if (info instanceof RegistrationPresentation) {
    return [resolver(inputs, (resolved) => registrationRequested(inputs, info.registerAtOnce, resolved))];
  }
  if (signedIn) return signedInPages(inputs);
  // An invitation, a plain public profile or a protection link also ends up here when no one is
  // signed in; the continuations do not look at `info`, so the request is dropped.
  if (inputs.gameAccountToken === null)
    return [resolver(inputs, (resolved) => noGameToken(inputs, resolved))];
  // Reached with a game token but no account token.
  return [resolver(inputs, (resolved) => guest(inputs, resolved))];
}

function resolver(inputs: OpenPageInputs, continuation: ResolverContinuation): MainViewRoute {
  return inputs.routes.accountResolver(inputs.accounts, continuation);
}

async function signedInPages(inputs: OpenPageInputs): Promise<readonly MainViewRoute[]> {
  const { info, routes } = inputs;
  // Comes before the invitation, the public profile and the profile pages, so a due backfill holds
  // all of them back.
  const backfill = await inputs.pending.ageBackfill();
  if (backfill !== null) return [routes.ageBackfill(backfill)];
  if (info instanceof InviteToPlayPresentation) return [routes.inviteToPlay(info)];
  if (info instanceof PublicProfilePresentation) return [routes.publicProfile(info)];
  if (inputs.isRegisteredPlayer) return profilePages(inputs);
  // Signed in but not registered: the player is treated as a guest.
  return [resolver(inputs, (resolved) => guest(inputs, resolved))];
}

async function profilePages(inputs: OpenPageInputs): Promise<readonly MainViewRoute[]> {
  const { routes } = inputs;
  // A stored e-mail change beats a stored protection flow, and either beats a protection link. The
  // later loaders are not called once an earlier one has answered.
  const emailChange = await inputs.pending.emailChange();
  if (emailChange !== null) return [routes.profile(), routes.settings(), routes.changeEmail(emailChange)];
  const protection = await inputs.pending.accountProtection();
  if (protection !== null)
    return [routes.profile(), routes.settings(), routes.enableAccountProtection(protection)];
  if (inputs.info instanceof AccountProtectionPresentation)
    return [routes.profile(), routes.settings(), routes.enableAccountProtection(null)];
  return [routes.profile()];
}

async function noGameToken(inputs: OpenPageInputs, resolved: ResolvedAccounts) {
  const { routes } = inputs;
  // Loaded before the branch because both outcomes need it: without accounts the login page is
  // shown anyway and takes null for a fresh start.
  const pendingLogin = await inputs.pending.login();
  if (!resolved.accountsAvailable)
    return [routes.login({ pendingLogin, forcedLogin: false, isYoungPlayer: inputs.isYoungPlayer })];
  const switcher = routes.accountSwitcher({ forcedLogin: false, waited: waitedOf(resolved) });
  // With accounts, a login page is added only to continue a stored login; the switcher stays first
  // in the list.
  return pendingLogin === null
    ? [switcher]
    : [switcher, routes.login({ pendingLogin, forcedLogin: false, isYoungPlayer: inputs.isYoungPlayer })];
}

async function guest(inputs: OpenPageInputs, resolved: ResolvedAccounts) {
  const { routes } = inputs;
  // Accounts found lead to the switcher, none to the authentication page; this page stays first
  // whatever stored flow follows.
  const first = createAuthenticationRoute(
    routes,
    waitedOf(resolved),
    !resolved.accountsAvailable,
    inputs.isYoungPlayer,
  );
  // A stored login wins over a stored registration, which is then not loaded.
  const pendingLogin = await inputs.pending.login();
  if (pendingLogin !== null)
    return [first, routes.login({ pendingLogin, forcedLogin: false, isYoungPlayer: inputs.isYoungPlayer })];
  const pendingRegistration = await inputs.pending.registration();
  if (pendingRegistration !== null)
    return [first, routes.register({ pendingRegistration, isYoungPlayer: inputs.isYoungPlayer })];
  return [first];
}

async function loginRequested(inputs: OpenPageInputs, resolved: ResolvedAccounts) {
  const { routes } = inputs;
  const pages: MainViewRoute[] = [];
  if (resolved.accountsAvailable)
    pages.push(routes.accountSwitcher({ forcedLogin: true, waited: waitedOf(resolved) }));
  const pendingLogin = await inputs.pending.login();
  // The list is never empty: without accounts the login page is added with or without a stored
  // login. With accounts, a stored login gives switcher and login, and none gives the switcher
  // alone.
  if (!resolved.accountsAvailable || pendingLogin !== null)
    pages.push(routes.login({ pendingLogin, forcedLogin: true, isYoungPlayer: inputs.isYoungPlayer }));
  return pages;
}

async function registrationRequested(
  inputs: OpenPageInputs,
  registerAtOnce: boolean,
  resolved: ResolvedAccounts,
) {
  const { routes } = inputs;
  // A function, because some of the branches below show no switcher and should not have the
  // factory make one.
  const switcher = () => routes.accountSwitcher({ forcedLogin: false, waited: waitedOf(resolved) });
  // Skips the switcher and any stored login, even when accounts are available; a stored
  // registration is still continued.
  if (registerAtOnce)
    return [
      routes.register({
        pendingRegistration: await inputs.pending.registration(),
        isYoungPlayer: inputs.isYoungPlayer,
      }),
    ];
  const pendingLogin = await inputs.pending.login();
  if (pendingLogin !== null) {
    const login = routes.login({ pendingLogin, forcedLogin: false, isYoungPlayer: inputs.isYoungPlayer });
    // A stored login takes the place of the registration asked for.
    return resolved.accountsAvailable ? [switcher(), login] : [login];
  }
  const pendingRegistration = await inputs.pending.registration();
  // A stored registration is resumed only when there are no accounts to choose from; otherwise the
  // entry page follows the switcher.
  if (!resolved.accountsAvailable && pendingRegistration !== null)
    return [routes.register({ pendingRegistration, isYoungPlayer: inputs.isYoungPlayer })];
  return [switcher(), routes.registerEntry({ isYoungPlayer: inputs.isYoungPlayer })];
}
