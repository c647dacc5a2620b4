import type { AccountApi } from "../../../account/api";
import type { PendingAuthSave } from "../../../account/session";
import type { Account, GameEnvironment } from "../../../foundation";
import type { Clock } from "../../../platform/time";
import type { LinkRecognizer } from "../../../ui_kit";
import type { TrustedAdultEmailState } from "../../../account/models";
import type { ClientFlowIdHolder, GuestMigrationDetails } from "./connect-protocol";

/** The flow events and client flow id of the sign-in flow in progress. */
export interface AuthFlowEvents extends ClientFlowIdHolder {
  startFlow(): void;
  resumeFlow(flowId: string): void;
  selectLoginIntent(): void;
  selectRegisterIntent(): void;
  trackEvent(eventType: string): void;
  cancelFlow(): void;
  /** "flow_complete" and a reset when a flow is open; nothing otherwise. */
  completeFlow(): void;
}

/**
 * The no-PIN dialog: its description's "re_enter_email" and "request_new_code" segments are
 * links, tapped through the pager's two recognizers.
 */
export interface NoPinReceivedDialog {
  readonly kind: "noPinReceived";
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly confirmKey: string;
  readonly reenterEmailLink: LinkRecognizer;
  readonly requestNewCodeLink: LinkRecognizer;
}

/** The dialog after a new PIN went out; its description's "email" segment shows the address. */
export interface NewPinSentDialog {
  readonly kind: "newPinSent";
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly confirmKey: string;
  readonly email: string;
}

export type AuthFlowDialog = NoPinReceivedDialog | NewPinSentDialog;

/**
 * What the v3 flow takes from the module around it; the app builds it from the account
 * services and the providers of the running module.
 */
export interface AuthFlowServices {
  readonly clock: Clock;
  readonly flowEvents: AuthFlowEvents;
  accountApi(): Promise<AccountApi>;
  trackClick(section: string, element: string): void;
  trackView(name: string): void;
  breadcrumb(message: string): void;
  savePendingLogin(save: PendingAuthSave): Promise<void>;
  savePendingRegistration(save: PendingAuthSave): Promise<void>;
  clearPendingLogin(): Promise<void>;
  clearPendingRegistration(): Promise<void>;
  /** Whether bot detection protects the PIN requests (the e-mail pages show its notice). */
  botDetectionEnabled(): Promise<boolean>;
  /** "resendPinDelayTime" in ms. */
  resendPinDelayMs(): Promise<number>;
  useUniqueHandles(): boolean;
  /** The host game and its environment, as the configuration names them. */
  application(): GameEnvironment;
  invalidateHandleEditor(): void;
  /** Resets the main view's pages to the account home, when a main view exists. */
  showProfile(): void;
  /** The flow's pages leave the main view; a view left without pages closes. */
  leaveFlow(): void;
  /** Offers "back" to the host; the main view closes when the host does not take it. */
  onBackPressed(): Promise<boolean>;
  /** The error popup of any error or error code; resolves when it closes. */
  showError(error: unknown): Promise<void>;
  /** Runs the body in a provider transaction, so what it reads stays alive until it settles. */
  inTransaction<R>(body: () => Promise<R>): Promise<R>;
  showDialog(dialog: AuthFlowDialog): Promise<void>;
  /** The e-mail domain suggestion; answers the address to go on with. */
  offerEmailSuggestion(text: string): Promise<string>;
  /** Closes the dialog on top of the module's navigator. */
  closeDialog(): void;
  /** Opens a link of a page's text (terms, privacy). */
  openUrl(url: string): Promise<void>;
  /** The host binding: the text of its "accountBound". */
  bindAccount(account: Account, bindToken: string): Promise<string>;
  loadAccount(
    account: Account,
    trustedAdultEmailState: TrustedAdultEmailState | null,
    isQuarantined: boolean | null,
  ): Promise<void>;
  /** Builds the signed-in profile anew (after a binding). */
  refreshProfile(): Promise<void>;
}

export type { GuestMigrationDetails };
