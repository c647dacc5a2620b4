import { ApiClientException } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { PendingAgeBackfill } from "../../../account/pending";
import { AuthenticationScope } from "../../../account/pin";
import { validateEmail } from "../../lifecycle/validate-email";
import { PIN_LENGTH } from "../email_change/change-email-actions";
import type { AgeBackfillContext } from "./age-backfill-context";

/** The back end's answer when the run as a whole went stale: the page steps back once. */
export const AGE_BACKFILL_EXPIRED = "age_backfill_expired";

/** What an age-backfill page hands its actions. */
export interface AgeBackfillPageContext {
  readonly flow: AgeBackfillContext;
  isMounted(): boolean;
  /** The error popup of an error or a code; resolves when it closes. */
  showError(error: unknown): Promise<void>;
  onNext(): Promise<void>;
  /** The page's own back action (on the future address's PIN page: back to its entry). */
  onBack(): Promise<void>;
  /** Overwrites the system clipboard with an empty text (the accepted PIN may be on it). */
  clearClipboard(): Promise<void>;
}

const log = new Logger("AgeBackfillFlow");

/**
 * A refusal of the back end is shown by its code, and a stale run also steps back; anything
 * else goes on to the page's runner, which shows it.
 */
async function onApiError(context: AgeBackfillPageContext, error: unknown): Promise<void> {
  if (!(error instanceof ApiClientException)) throw error;
  if (context.isMounted()) await context.showError(error);
  if (error.code === AGE_BACKFILL_EXPIRED && context.isMounted()) await context.onBack();
}

/** The clipboard is emptied after an accepted PIN; a clipboard that refuses does not fail the step. */
async function emptyClipboard(context: AgeBackfillPageContext): Promise<void> {
  try {
    await context.clearClipboard();
  } catch (error) {
    log.warning(`clipboard not emptied: ${error instanceof Error ? error.name : "unknown"}`);
  }
}

/** The intro: a PIN to the present address, the step stored, then its PIN page. */
export async function startAgeBackfill(context: AgeBackfillPageContext): Promise<void> {
  const { flow } = context;
  try {
    const state = await flow.api.startTrustedAdultChangePin(flow.record.currentEmail);
    await flow.storeStep(flow.record.copyWith({ currentEmailState: state }));
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    if (context.isMounted()) await context.showError(error);
  }
}

/** The present address's PIN: its proof stored, the clipboard emptied, then the future address. */
export async function submitCurrentEmailPin(context: AgeBackfillPageContext, pin: string): Promise<void> {
  const { flow } = context;
  const state = flow.record.currentEmailState;
  if (state === null) return context.showError("generic");
  if (pin.length < PIN_LENGTH) return context.showError("invalid_pin");
  try {
    const token = await flow.api.completePin(state, pin, AuthenticationScope.trustedAdultIdentifierChange);
    await emptyClipboard(context);
    await flow.storeStep(flow.record.copyWith({ currentEmailAuthenticationToken: token }));
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onApiError(context, error);
  }
}

/** What the future address's entry knows when it submits. */
export interface FutureEmailEntry {
  readonly text: string;
  /** The domain suggestion: answers the address to go on with. */
  offerSuggestion(email: string): Promise<string>;
}

/** The trusted adult's address: its check, the domain suggestion, a PIN sent to it, then its PIN page. */
export async function submitFutureEmail(
  context: AgeBackfillPageContext,
  entry: FutureEmailEntry,
): Promise<void> {
  const { flow } = context;
  const invalid = validateEmail(entry.text);
  if (invalid !== null) return context.showError(invalid);
  try {
    const email = await entry.offerSuggestion(entry.text);
    if (!context.isMounted()) return;
    const state = await flow.api.startTrustedAdultLinkPin(email);
    await flow.storeStep(flow.record.copyWith({ futureEmail: email, futureEmailState: state }));
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onApiError(context, error);
  }
}

/**
 * The trusted adult's PIN, then the change with both proofs; the record goes, the completion
 * runs and the flow moves on to its last page.
 */
export async function submitFutureEmailPin(context: AgeBackfillPageContext, pin: string): Promise<void> {
  const { flow } = context;
  const state = flow.record.futureEmailState;
  if (state === null) return context.showError("generic");
  if (pin.length < PIN_LENGTH) return context.showError("invalid_pin");
  try {
    const link = await flow.api.completePin(state, pin, AuthenticationScope.trustedAdultIdentifierLink);
    await emptyClipboard(context);
    const change = flow.record.currentEmailAuthenticationToken;
    if (change === null || link === "") return await context.showError("generic");
    await flow.api.changeTrustedAdultIdentifier(change, link);
    await flow.clear();
    await flow.onComplete();
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onApiError(context, error);
  }
}

/** What the flow's back action moves. */
export interface AgeBackfillPager {
  /** Offers "back" to the host, which closes the view unless it takes it. */
  offerBack(): Promise<void>;
  goBack(): Promise<void>;
}

/**
 * The flow's back action on `page` (the pager's current page, rounded): the intro and the
 * present address's PIN page forget the run; the future address keeps only what proves the
 * present one; later pages just go back.
 */
export async function ageBackfillBack(
  flow: AgeBackfillContext,
  page: number,
  pager: AgeBackfillPager,
): Promise<void> {
  switch (page) {
    case 0:
      await flow.clear();
      return pager.offerBack();
    case 1:
      await flow.clear();
      return pager.goBack();
    case 2: {
      const { currentEmail, currentEmailState, currentEmailAuthenticationToken } = flow.record;
      await flow.storeStep(
        new PendingAgeBackfill({ currentEmail, currentEmailState, currentEmailAuthenticationToken }),
      );
      return pager.goBack();
    }
    default:
      return pager.goBack();
  }
}
