import { Account, decodeTokenPayload, readJsonStringWith } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { validateEmail } from "../../lifecycle/validate-email";
import type { AccountStep } from "./account-step";
import type { AuthFlowServices, GuestMigrationDetails } from "./auth-flow-services";
import { confirmConnection, readApplicationAccountTag, type LoginResult } from "./connect-protocol";

/** A page whose confirm runs under the busy guard. */
export interface BusyPage {
  readonly busy: boolean;
  setBusy(busy: boolean): void;
  isMounted(): boolean;
  clearFocus(): void;
}

/**
 * Runs a page action once at a time: a tap while busy is ignored; any error becomes one error
 * popup (not awaited) and the page is idle again; a page left meanwhile is not touched.
 */
export async function runBusyAction(
  page: BusyPage,
  showError: (error: unknown) => Promise<void>,
  action: () => Promise<void>,
): Promise<void> {
  if (page.busy) return;
  page.setBusy(true);
  await settleBusyAction(page, showError, action);
}

/** The rest of a busy action once its page is marked busy: the action, its popup, then idle. */
export async function settleBusyAction(
  page: BusyPage,
  showError: (error: unknown) => Promise<void>,
  action: () => Promise<void>,
): Promise<void> {
  const idle = () => {
    if (!page.isMounted()) return;
    page.setBusy(false);
    page.clearFocus();
  };
  try {
    await action();
  } catch (error) {
    if (!page.isMounted()) return;
    try {
      void showError(error).catch(() => {});
    } catch (popupError) {
      idle();
      throw popupError;
    }
    idle();
    return;
  }
  idle();
}

/** The account the login result names: id the token's "qmid", the flow's e-mail, remembered. */
function accountOf(result: LoginResult, email: string, applicationAccountTag: string | null = null): Account {
  return new Account({
    id: readJsonStringWith(decodeTokenPayload(result.qmidToken), "qmid"),
    email,
    applicationAccountTag,
    token: result.qmidToken,
    rememberMe: true,
  });
}

/** What the account step pages hand their actions. */
export interface AccountStepAction {
  readonly step: AccountStep;
  readonly services: AuthFlowServices;
  isMounted(): boolean;
  /** The flow's confirm-tap callback (click and flow analytics). */
  onConfirmTap(): void;
}

/** The connect-game page: confirm, bind through the host, refresh the profile, then `afterBind`. */
export async function bindFoundAccount(
  action: AccountStepAction,
  onBound: (details: GuestMigrationDetails | null) => Promise<void>,
): Promise<void> {
  const { step, services } = action;
  action.onConfirmTap();
  const api = await services.accountApi();
  const result = await confirmConnection(api, services.flowEvents, step);
  if (result.kind !== "needsBind") throw new Error("No bind token received");
  await services.bindAccount(accountOf(result, step.connectRequest.email), result.bindToken);
  if (!action.isMounted()) return;
  await services.refreshProfile();
  if (!action.isMounted()) return;
  await onBound(result.guestMigrationDetails);
}

/** The create page: confirm, bind the new account, drop the pending registration, refresh, then `afterCreate`. */
export async function createAndBindAccount(
  action: AccountStepAction,
  onDone: () => Promise<void>,
): Promise<void> {
  const { step, services } = action;
  const flowIds = { flowId: services.flowEvents.flowId };
  action.onConfirmTap();
  const api = await services.accountApi();
  const result = await confirmConnection(api, flowIds, step);
  if (result.kind !== "needsBind") throw new Error("No bind token received");
  await services.bindAccount(accountOf(result, step.connectRequest.email), result.bindToken);
  await services.clearPendingRegistration();
  if (!action.isMounted()) return;
  await Promise.resolve();
  if (!action.isMounted()) return;
  await services.refreshProfile();
  await onDone();
}

/**
 * The load-game page: confirm (no bind token expected), then the host loads the account and
 * the flow leaves the main view.
 */
export async function loadFoundAccount(action: AccountStepAction): Promise<void> {
  const { step, services } = action;
  // the confirm tap completes the flow's analytics: the flow id is taken before it
  const flowIds = { flowId: services.flowEvents.flowId };
  action.onConfirmTap();
  const api = await services.accountApi();
  const result = await confirmConnection(api, flowIds, step);
  if (result.kind === "needsBind") throw new Error("Account not bound");
  if (!action.isMounted()) throw new Error("generic");
  const account = accountOf(result, step.connectRequest.email, readApplicationAccountTag(result.qmidToken));
  await services.loadAccount(account, result.trustedAdultEmailState, result.isQuarantined);
  // the game has the account now: the flow leaves, unless an age check took its place already
  if (action.isMounted()) services.leaveFlow();
}

/** What the e-mail pages hand `continueWithEmail`. */
export interface EmailPageAction {
  /** The field's text; none when the page has no field. */
  readonly text: string | null;
  /** The field's own validation error (a repeat that does not match, …), if any. */
  readonly fieldError: string | null;
  isMounted(): boolean;
  /** The domain suggestion; answers the address to go on with. */
  offerSuggestion(text: string): Promise<string>;
  showErrorCode(code: string): Promise<void>;
}

const emailLog = new Logger("continueWithEmail");

/** The e-mail pages' continue: the field's checks, the domain suggestion, then the flow's submit. */
export async function continueWithEmail(
  page: EmailPageAction,
  onSubmit: (email: string) => Promise<void>,
): Promise<void> {
  const text = page.text ?? "";
  const error = page.fieldError ?? validateEmail(text);
  // whether there is an address and an error, never the address (a player's personal data)
  emailLog.info(`email:${text === "" ? "absent" : "present"} error:${error === null ? "none" : "present"}`);
  if (error !== null) {
    await page.showErrorCode(error);
    return;
  }
  const email = await page.offerSuggestion(text);
  if (page.isMounted()) await onSubmit(email);
}
