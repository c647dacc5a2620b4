import type { SharedProfile, TokenLoginResult, TokenLoginValidation } from "../../../account/social_session";
import type { ApplicationAccountsApi } from "../../../account/pin";
import type { Account, GameEnvironment } from "../../../foundation";
import type { RemoteConfigValues } from "../../../services/config";
import type { MainViewRoute } from "../main-view-route";
import { PlaceholderAccountPage } from "./placeholder-account-page";

/** What the age-backfill flow page needs to finish a load. */
export interface AgeBackfillLoad {
  readonly account: Account;
  readonly email: string;
  readonly forced: boolean;
  /** The game the stored run belongs to. */
  readonly application: GameEnvironment;
  /** The trusted adult's client for the account being loaded. */
  api(): Promise<ApplicationAccountsApi>;
  /** Loads the account again without the age-gate inputs. */
  readonly onComplete: () => Promise<void>;
}

/** What every login route is built with: the settings, the device's bucket and the flow id. */
export interface LoginFlowSettings {
  readonly remoteConfiguration: RemoteConfigValues;
  /** 0..99; none when the device id is unknown. */
  readonly samplingBucket: number | null;
  /** Empty for a fresh flow. */
  readonly flowId: string;
}

/** A login page opened from the profile selector. */
export interface SelectorLogin {
  readonly youngPlayer: boolean;
  /** Prefilled identifier. */
  readonly identifier: string | null;
  /** "v3" for a connect candidate; none for a switch. */
  readonly flowVersion: string | null;
  /** Decide among other things whether the web connect flow replaces the native login. */
  readonly flowSettings: LoginFlowSettings;
}

/** The token-login confirmation sheet's inputs; its confirm runs `confirm`. */
export interface TokenLoginSheet {
  readonly validation: TokenLoginValidation;
  /** The account's public profile, when the selector has it. */
  readonly profile: SharedProfile | null;
  readonly identifier: string | null;
  readonly hint: string | null;
  readonly confirm: () => Promise<void>;
}

/**
 * The login, registration, bind and age-backfill flows as the account loading and the profile
 * selector call them; the login and registration features own them.
 */
export interface AccountFlows {
  /** The age-backfill route of an account being loaded, resumed from its stored run. */
  ageBackfillPage(load: AgeBackfillLoad): MainViewRoute | Promise<MainViewRoute>;
  loginPage(login: SelectorLogin): MainViewRoute;
  /**
   * The page the selector gives way to when it has nothing to show (its last account went, or
   * its list failed): the start page when registration can be offered, else the login. None
   * when the selector left meanwhile.
   */
  redirectToLogin(redirect: SelectorRedirect): Promise<MainViewRoute | null>;
  showTokenLoginSheet(sheet: TokenLoginSheet): Promise<void>;
  /** An accepted token login goes on to load its account; one that needs a bind, to the bind flow. */
  continueTokenLogin(result: TokenLoginResult, hint: string | null): Promise<void>;
  /** Closes the sheet on top of the account views. */
  closeSheet(): void;
  /** The selector's login entry (young-player flag, pending login resumed); absent without the flows. */
  loginFromProfileSelector?(page: SelectorEntryPage, forcedLogin: boolean): Promise<void>;
  /** The selector's register entry (guest check, age assurance, pending registration); absent without the flows. */
  registerFromProfileSelector?(page: SelectorEntryPage): Promise<void>;
}

/** The selector that gives way to the login. */
export interface SelectorRedirect {
  /** An application account exists, none registered is current and the selector is not a forced login's. */
  readonly registrationOffered: boolean;
  /** The selector was opened for a forced login; the login keeps it. */
  readonly forcedLogin: boolean;
  isMounted(): boolean;
}

/** The page a selector entry runs from. */
export interface SelectorEntryPage {
  isMounted(): boolean;
  showErrorCode(code: string): Promise<void>;
}

/** Until the flows land: their pages are placeholders and the popups answer at once. */
export const placeholderAccountFlows: AccountFlows = {
  ageBackfillPage: (load) => new PlaceholderAccountPage("age_backfill", { accountId: load.account.id }),
  loginPage: ({ youngPlayer, identifier, flowVersion }) =>
    new PlaceholderAccountPage("login", { youngPlayer, identifier, flowVersion }),
  redirectToLogin: (redirect) =>
    Promise.resolve(new PlaceholderAccountPage(redirect.registrationOffered ? "authentication_v3" : "login")),
  showTokenLoginSheet: () => Promise.resolve(),
  continueTokenLogin: () => Promise.resolve(),
  closeSheet: () => {},
};
