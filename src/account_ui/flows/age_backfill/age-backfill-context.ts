import {
  clearPendingAgeBackfill,
  storePendingAgeBackfill,
  type PendingAgeBackfill,
  type PendingRecordStore,
} from "../../../account/pending";
import type { ApplicationAccountsApi } from "../../../account/pin";
import type { GameEnvironment } from "../../../foundation";
import { ValueSubject } from "../../../platform/streams";

export interface AgeBackfillContextOptions {
  /** The game whose key forms the record's key. */
  readonly application: GameEnvironment;
  /** The account id, the key's last part. */
  readonly accountId: string;
  /** The host-kept store the record lives in. */
  readonly store: PendingRecordStore;
  /** The client of every request of the run. */
  readonly api: ApplicationAccountsApi;
  /** The stored record, or a new one holding only the present address. */
  readonly record: PendingAgeBackfill;
  /** The game forces the run: the intro offers no way back and the pages refuse the back gesture. */
  readonly forced: boolean;
  /** Runs after the change request succeeded (the trusted adult now counts as trusted). */
  readonly onComplete: () => Promise<void>;
}

/**
 * One run of the age backfill: where it stands (`record`, replaced and stored after each step
 * that succeeded, so a run left between the two PIN mails resumes there) and its client.
 */
export class AgeBackfillContext {
  readonly application: GameEnvironment;
  readonly accountId: string;
  readonly api: ApplicationAccountsApi;
  readonly forced: boolean;
  readonly onComplete: () => Promise<void>;
  /** The record as it stands; the pages redraw on each step. */
  readonly records: ValueSubject<PendingAgeBackfill>;
  private readonly store: PendingRecordStore;

  constructor(options: AgeBackfillContextOptions) {
    this.application = options.application;
    this.accountId = options.accountId;
    this.store = options.store;
    this.api = options.api;
    this.forced = options.forced;
    this.onComplete = options.onComplete;
    this.records = new ValueSubject(options.record);
  }

  get record(): PendingAgeBackfill {
    return this.records.value;
  }

  /** Makes `record` the run's record and writes it. */
  async storeStep(record: PendingAgeBackfill): Promise<void> {
    this.records.next(record);
    await storePendingAgeBackfill(this.store, this.application, this.accountId, record);
  }

  /** Removes the stored record. */
  clear(): Promise<void> {
    return clearPendingAgeBackfill(this.store, this.application, this.accountId);
  }
}

/**
 * The page a run opens on: the future address with the present one proven, its PIN page with
 * a PIN sent, else the intro. A run resumed on the future address starts at its entry.
 */
export function ageBackfillOpeningPage(record: PendingAgeBackfill): 0 | 1 | 2 {
  if (record.currentEmailAuthenticationToken !== null) return 2;
  if (record.currentEmailState !== null) return 1;
  return 0;
}

export const AGE_BACKFILL_FLOW_NAME = "age_backfill";

export const AGE_BACKFILL_PAGE_NAMES = [
  "age_backfill_intro",
  "age_backfill_verify_current_email",
  "age_backfill_future_email",
  "age_backfill_confirm_email_change",
] as const;

export const AGE_BACKFILL_PROGRESS_STEPS = [
  "age_backfill_progress_step_1",
  "age_backfill_progress_step_2",
  "age_backfill_progress_step_3",
] as const;
