import {
  clearPendingEmailChange,
  storePendingEmailChange,
  type PendingEmailChange,
  type PendingRecordStore,
} from "../../../account/pending";
import type { IdentifierChangeApi } from "../../../account/pin";
import type { GameEnvironment } from "../../../foundation";
import { ValueSubject } from "../../../platform/streams";

export interface ChangeEmailFlowOptions {
  /** The host-kept store the record lives in. */
  readonly store: PendingRecordStore;
  /** The game whose key forms the record's key. */
  readonly application: GameEnvironment;
  /** The account id, the key's last part. */
  readonly playerId: string;
  readonly api: IdentifierChangeApi;
  readonly pending: PendingEmailChange;
  /** Runs after a successful change (the profile is refreshed). */
  readonly onEmailChanged: () => Promise<void>;
}

/**
 * One running e-mail change: where it stands (`pending`, replaced after each step and stored
 * whole, so the last completed step wins) and the client that moves it on.
 */
export class ChangeEmailFlow {
  readonly application: GameEnvironment;
  readonly playerId: string;
  readonly api: IdentifierChangeApi;
  readonly onEmailChanged: () => Promise<void>;
  /** The record as it stands; the pages redraw on each step. */
  readonly records: ValueSubject<PendingEmailChange>;
  private readonly store: PendingRecordStore;

  constructor(options: ChangeEmailFlowOptions) {
    this.store = options.store;
    this.application = options.application;
    this.playerId = options.playerId;
    this.api = options.api;
    this.onEmailChanged = options.onEmailChanged;
    this.records = new ValueSubject(options.pending);
  }

  get pending(): PendingEmailChange {
    return this.records.value;
  }

  async savePending(record: PendingEmailChange): Promise<void> {
    this.records.next(record);
    await storePendingEmailChange(this.store, this.application, this.playerId, record);
  }

  clearPending(): Promise<void> {
    return clearPendingEmailChange(this.store, this.application, this.playerId);
  }
}

/**
 * The page a stored change resumes at: the confirmation with the new address proven, the new
 * address with the current one proven, its PIN page with a PIN sent, else the intro. A new
 * address alone (with or without its PIN state) opens the new-address page at its entry.
 */
export function changeEmailStartPage(pending: PendingEmailChange | null): number {
  if (pending === null) return 0;
  if (pending.futureEmailAuthenticationToken !== null) return 3;
  if (pending.currentEmailAuthenticationToken !== null) return 2;
  if (pending.currentEmailState !== null) return 1;
  return 0;
}

export const CHANGE_EMAIL_PAGE_NAMES = [
  "change_account_email_intro",
  "change_account_email_verify_current_email",
  "change_account_email_future_email",
  "change_account_email_confirm_email_change",
] as const;

export const CHANGE_EMAIL_PROGRESS_STEPS = [
  "account_settings_change_email_v2_progress_step_1",
  "account_settings_change_email_v2_progress_step_2",
  "account_settings_change_email_v2_progress_step_3",
] as const;
