import { PendingAccountProtection, type PendingAccountProtectionFields } from "../../account/pending";
import {
  ENABLE_ACCOUNT_PROTECTION_EXPIRED,
  type AccountProtectionApi,
  type RecoveryCodeBatch,
} from "../../account/pin";
import { ApiClientException, isException } from "../../foundation";
import { Logger } from "../../foundation/logging";
import type { Clock } from "../../platform/time";
import type { PagedFlowServices } from "../flows";
import { PIN_LENGTH } from "../flows";
import { normalizePhoneInput, type PhoneInput } from "./phone-numbers";

/** What the protection pages take from the module around them. */
export interface AccountProtectionServices extends PagedFlowServices {
  /** The timers of the pages (the codes page's reminder). */
  readonly clock: Clock;
  /** The account's record; none without one, and for any failure to read it. */
  loadPending(): Promise<PendingAccountProtection | null>;
  savePending(record: PendingAccountProtection): Promise<void>;
  removePending(): Promise<void>;
  /** The pages' view of the record reads it again. */
  invalidateDetails(): void;
  api(): Promise<AccountProtectionApi>;
  /** Fetches the profile again (its protection shows on the settings page). */
  refreshProfile(): Promise<void>;
  writeClipboard(text: string): Promise<void>;
  /** Forgets the record and leaves the flow (a back press). */
  cancelFlow(): Promise<void>;
  /** Leaves the finished flow (a back press). */
  closeFlow(): Promise<void>;
  /** Whether bot detection protects the PIN requests; false when unknown. */
  botDetectionEnabled(): Promise<boolean>;
  openUrl(url: string): void;
}

/** What one page hands its action. */
export interface ProtectionPageContext {
  readonly services: AccountProtectionServices;
  isMounted(): boolean;
  onNext(): Promise<void>;
}

/** The page was left while its action waited; nothing of it is shown. */
export class PageGoneError extends Error {
  override name = "PageGoneError";
}

const log = new Logger("AccountProtection");

function withFields(
  record: PendingAccountProtection,
  fields: Partial<PendingAccountProtectionFields>,
): PendingAccountProtection {
  return new PendingAccountProtection({ ...record, ...fields });
}

async function store(context: ProtectionPageContext, record: PendingAccountProtection): Promise<void> {
  await context.services.savePending(record);
  context.services.invalidateDetails();
}

/**
 * A refusal of the back end: its popup (awaited) while the page stands; an expired state
 * then also forgets the record and closes the flow. Anything else goes on to the runner.
 */
export async function onAuthError(context: ProtectionPageContext, error: unknown): Promise<void> {
  if (!(error instanceof ApiClientException)) throw error;
  if (!context.isMounted()) return;
  await context.services.showError(error);
  if (error.code !== ENABLE_ACCOUNT_PROTECTION_EXPIRED) return;
  await context.services.removePending();
  context.services.invalidateDetails();
  await context.services.cancelFlow();
}

/** The clipboard is emptied after an accepted PIN; one that refuses does not undo the step. */
async function emptyClipboard(context: ProtectionPageContext): Promise<void> {
  try {
    await context.services.writeClipboard("");
  } catch (error) {
    if (!isException(error)) throw error;
    log.warning(`clipboard not emptied: ${error.name}`);
  }
}

/** Page 0: a PIN to the account's address starts a new record (an older one is replaced). */
export async function startAccountProtection(context: ProtectionPageContext, email: string | null): Promise<void> {
  if (email === null) return context.services.showError("generic");
  try {
    const api = await context.services.api();
    const emailState = await api.startEmailPin(email);
    if (!context.isMounted()) return;
    await store(context, new PendingAccountProtection({ email, emailState }));
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onAuthError(context, error);
  }
}

/** The codes a record already holds, else a new batch. */
async function recoveryCodesFor(context: ProtectionPageContext, api: AccountProtectionApi): Promise<RecoveryCodeBatch> {
  return context.services.inTransaction(async () => {
    const record = await context.services.loadPending();
    if (!context.isMounted()) throw new PageGoneError("page left while the codes were asked for");
    if (record?.recoveryCodes && record.recoveryCodesToken !== null)
      return { codes: record.recoveryCodes, token: record.recoveryCodesToken };
    return api.generateRecoveryCodes();
  });
}

/**
 * Page 1: the PIN and the recovery codes are asked for side by side; only when both succeed
 * are the proof and the codes stored. Of two failures the first refusal of the back end is shown.
 */
export async function submitEmailPin(context: ProtectionPageContext, pin: string): Promise<void> {
  const record = await context.services.loadPending();
  if (!context.isMounted()) return;
  if (record === null) return context.services.showError("generic");
  if (pin.length < PIN_LENGTH) return context.services.showError("invalid_pin");
  try {
    const api = await context.services.api();
    const [proof, codes] = await Promise.allSettled([
      api.completeEmailPin(record.emailState, pin),
      recoveryCodesFor(context, api),
    ]);
    if (proof.status === "rejected" || codes.status === "rejected") {
      const failures = [proof, codes].flatMap((r) => (r.status === "rejected" ? [r.reason as unknown] : []));
      const refusal = failures.find((failure) => failure instanceof ApiClientException);
      if (refusal === undefined) throw failures[0];
      await onAuthError(context, refusal);
      return;
    }
    await emptyClipboard(context);
    const next = withFields(record, {
      emailAuthenticationToken: proof.value,
      recoveryCodes: codes.value.codes,
      recoveryCodesToken: codes.value.token,
    });
    if (!context.isMounted()) return;
    await store(context, next);
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onAuthError(context, error);
  }
}

/** Page 2: on to the phone once the player has said the codes are kept; the record stays as it is. */
export async function confirmRecoveryCodes(context: ProtectionPageContext, saved: () => boolean): Promise<void> {
  const record = await context.services.loadPending();
  if (!context.isMounted()) return;
  if (record === null) return context.services.showError("generic");
  if (!saved()) return context.services.showError("enable_account_protection_confirmation_required");
  context.services.invalidateDetails();
  if (context.isMounted()) await context.onNext();
}

/** What the phone page knows of its number at the submit. */
export interface PhoneEntry {
  readonly phoneNumber: PhoneInput | null;
  readonly regionSupported: boolean;
  readonly valid: boolean;
}

/**
 * Page 3: an SMS PIN to the number. A number that is not valid never gets one. Failures of
 * the request show their popup through the runner; the record stays.
 */
export async function submitPhoneNumber(context: ProtectionPageContext, entry: PhoneEntry): Promise<void> {
  const record = await context.services.loadPending();
  if (!context.isMounted()) return;
  if (record === null) return context.services.showError("generic");
  if (entry.phoneNumber === null) return context.services.showError("missing_required_data");
  if (!entry.regionSupported) return context.services.showError("region_not_supported");
  if (!entry.valid) return context.services.showError("invalid_phone_number");
  const phone = normalizePhoneInput(entry.phoneNumber);
  const api = await context.services.api();
  const phoneState = await api.startPhonePin(phone);
  if (!context.isMounted()) return;
  await store(context, withFields(record, { phone, phoneState }));
  if (context.isMounted()) await context.onNext();
}

/** Page 4: the SMS PIN proves the phone. */
export async function submitPhonePin(context: ProtectionPageContext, pin: string): Promise<void> {
  const record = await context.services.loadPending();
  if (!context.isMounted()) return;
  if (record === null || record.phoneState === null) return context.services.showError("generic");
  if (pin.length < PIN_LENGTH) return context.services.showError("invalid_pin");
  try {
    const api = await context.services.api();
    const proof = await api.completePhonePin(record.phoneState, pin);
    await emptyClipboard(context);
    if (!context.isMounted()) return;
    await store(context, withFields(record, { phoneAuthenticationToken: proof }));
    if (context.isMounted()) await context.onNext();
  } catch (error) {
    await onAuthError(context, error);
  }
}

/**
 * Page 5: the three proofs switch protection on; then the profile is fetched again and the
 * record goes. A refusal keeps the record, so the player can confirm again.
 */
export async function confirmAccountProtection(context: ProtectionPageContext): Promise<void> {
  const record = await context.services.loadPending();
  if (!context.isMounted()) return;
  const account = record?.emailAuthenticationToken ?? null;
  const phone = record?.phoneAuthenticationToken ?? null;
  const codes = record?.recoveryCodesToken ?? null;
  if (account === null || phone === null || codes === null) return context.services.showError("generic");
  try {
    const api = await context.services.api();
    await api.enable(account, phone, codes);
    if (!context.isMounted()) return;
    await context.services.refreshProfile();
    if (!context.isMounted()) return;
    void context.services.removePending().catch((error: unknown) =>
      log.warning(`pending protection not removed: ${error instanceof Error ? error.name : "unknown"}`),
    );
    context.services.invalidateDetails();
    await context.onNext();
  } catch (error) {
    await onAuthError(context, error);
  }
}

/**
 * The codes card's copy: the template around the grouped codes (or the codes alone) on the
 * clipboard, then the "copied" popover. A refused write shows the "generic" popup instead.
 */
export async function copyRecoveryCodes(
  context: Pick<ProtectionPageContext, "services" | "isMounted">,
  text: string,
  showCopied: () => Promise<void>,
): Promise<void> {
  try {
    await context.services.writeClipboard(text);
    if (context.isMounted()) await showCopied();
  } catch (error) {
    if (!isException(error)) throw error;
    if (context.isMounted()) void context.services.showError("generic");
  }
}
