import { ApiClientException } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { CHANGE_EMAIL_EXPIRED } from "../../../account/pin";
import { validateEmail } from "../../lifecycle/validate-email";
import type { ChangeEmailFlow } from "./change-email-flow";

/** A PIN has this many digits. */
export const PIN_LENGTH = 6;

/** What an e-mail change page hands its actions. */
export interface ChangeEmailPageContext {
  readonly flow: ChangeEmailFlow;
  isMounted(): boolean;
  /** The error popup of an error or a code; resolves when it closes. */
  showError(error: unknown): Promise<void>;
  onNext(): Promise<void>;
  /** Forgets the stored change and leaves the flow. */
  onCancel(): Promise<void>;
  /** Overwrites the system clipboard with an empty text (the accepted PIN may be on it). */
  clearClipboard(): Promise<void>;
}

const log = new Logger("ChangeEmailFlow");

/**
 * A refusal of the back end is shown by its code and an expired proof also ends the flow (its
 * record goes); anything else goes on to the page's runner.
 */
async function onAuthError(context: ChangeEmailPageContext, error: unknown): Promise<void> {
  if (!(error instanceof ApiClientException)) throw error;
  if (context.isMounted()) await context.showError(error);
  if (error.code === CHANGE_EMAIL_EXPIRED) await context.onCancel();
}

/** The clipboard is emptied after an accepted PIN; a clipboard that refuses does not fail the step. */
async function emptyClipboard(context: ChangeEmailPageContext): Promise<void> {
  try {
    await context.clearClipboard();
  } catch (error) {
    log.warning(`clipboard not emptied: ${error instanceof Error ? error.name : "unknown"}`);
  }
}

/**
 * The intro's start, after the sheet: the primary choice sends a PIN to the current address
 * and moves on; the secondary shows the contact-support popup, then cancels; no choice does
 * nothing. A failure of the start shows its popup and the page stays.
 */
export async function startEmailChange(
  context: ChangeEmailPageContext,
  choice: "primary" | "secondary" | null,
  showContactSupport: () => Promise<void>,
): Promise<void> {
  if (choice === null) return;
  if (choice === "secondary") {
    if (!context.isMounted()) return;
    await showContactSupport();
    await context.onCancel();
    return;
  }
  const { flow } = context;
  try {
    const state = await flow.api.startCurrentEmailPin(flow.pending.currentEmail);
    await flow.savePending(flow.pending.copyWith({ currentEmailState: state }));
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    if (context.isMounted()) await context.showError(error);
  }
}

/** The current address's PIN page: the proof is stored, then the flow moves on. */
export async function submitCurrentEmailPin(context: ChangeEmailPageContext, code: string): Promise<void> {
  const { flow } = context;
  const state = flow.pending.currentEmailState;
  if (state === null) return context.showError("generic");
  if (code.length < PIN_LENGTH) return context.showError("invalid_pin");
  try {
    const proof = await flow.api.completeCurrentEmailPin(state, code);
    await emptyClipboard(context);
    if (!context.isMounted()) return;
    await flow.savePending(flow.pending.copyWith({ currentEmailAuthenticationToken: proof }));
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onAuthError(context, error);
  }
}

/** The error code of a new address that is the one the account logs in with already. */
export const EMAIL_UNCHANGED = "email_unchanged";

/** Addresses are told apart without letter case (the account back end keeps them so). */
function isSameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** What the new address's entry page knows when it submits. */
export interface NewEmailEntry {
  readonly text: string;
  /** The domain suggestion: answers the address to go on with. */
  offerSuggestion(email: string): Promise<string>;
}

/**
 * The new address: its checks, the domain suggestion, a PIN sent to it, then its PIN page. The
 * current address, typed or suggested, is refused before anything is sent: swapping an address
 * for itself would end in a change that changes nothing.
 */
export async function submitNewEmail(context: ChangeEmailPageContext, entry: NewEmailEntry): Promise<void> {
  const { flow } = context;
  if (flow.pending.currentEmailState === null) return context.showError("generic");
  const error = validateEmail(entry.text);
  if (error !== null) return context.showError(error);
  const current = flow.pending.currentEmail;
  if (isSameAddress(entry.text, current)) return context.showError(EMAIL_UNCHANGED);
  try {
    const email = await entry.offerSuggestion(entry.text);
    if (!context.isMounted()) return;
    if (isSameAddress(email, current)) return await context.showError(EMAIL_UNCHANGED);
    const state = await flow.api.startNewEmailPin(email);
    if (!context.isMounted()) return;
    await flow.savePending(flow.pending.copyWith({ futureEmail: email, futureEmailState: state }));
    if (context.isMounted()) await context.onNext();
  } catch (failure) {
    await onAuthError(context, failure);
  }
}

/** The new address's PIN page: its proof is stored (the current one must be there), then on. */
export async function submitNewEmailPin(context: ChangeEmailPageContext, code: string): Promise<void> {
  const { flow } = context;
  const state = flow.pending.futureEmailState;
  if (state === null) return context.showError("generic");
  if (code.length < PIN_LENGTH) return context.showError("invalid_pin");
  try {
    const proof = await flow.api.completeNewEmailPin(state, code);
    await emptyClipboard(context);
    if (flow.pending.currentEmailAuthenticationToken === null || proof === "") {
      if (context.isMounted()) await context.showError("generic");
      return;
    }
    await flow.savePending(flow.pending.copyWith({ futureEmailAuthenticationToken: proof }));
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onAuthError(context, error);
  }
}

/**
 * The confirmation: the two proofs swap the addresses; the record goes even when the page
 * closes meanwhile; then the profile refresh and the completion page.
 */
export async function confirmEmailChange(context: ChangeEmailPageContext): Promise<void> {
  const { flow } = context;
  const change = flow.pending.currentEmailAuthenticationToken;
  const link = flow.pending.futureEmailAuthenticationToken;
  if (change === null || link === null) return context.showError("generic");
  try {
    await flow.api.change(change, link);
    void flow.clearPending().catch((error: unknown) =>
      log.warning(`pending e-mail change not removed: ${error instanceof Error ? error.name : "unknown"}`),
    );
    if (!context.isMounted()) return;
    await flow.onEmailChanged();
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onAuthError(context, error);
  }
}
