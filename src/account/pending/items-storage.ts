import { DataClass, type GameEnvironment } from "../../foundation";
import { PendingAccountProtection } from "./pending-account-protection";
import {
  applicationKeyOf,
  loadPendingRecord,
  savePendingRecord,
  type PendingRecordStore,
} from "./pending-record-store";

/** The scope of the current account's records: the game and the account id (none without an account). */
export class ItemsStorage extends DataClass {
  constructor(
    readonly application: GameEnvironment,
    readonly accountId: string | null,
  ) {
    super();
  }

  /** None without an account. */
  get pendingAccountProtectionKey(): string | null {
    if (this.accountId === null) return null;
    return `pending_enable_account_protection_${applicationKeyOf(this.application)}_${this.accountId}`;
  }

  /** None without an account, without a record, or for a record that does not read (it stays). */
  async loadPendingAccountProtection(store: PendingRecordStore): Promise<PendingAccountProtection | null> {
    const key = this.pendingAccountProtectionKey;
    return key === null ? null : loadPendingRecord(store, key, PendingAccountProtection.fromJson);
  }

  /** Nothing is written without an account. */
  async savePendingAccountProtection(
    store: PendingRecordStore,
    record: PendingAccountProtection,
  ): Promise<void> {
    const key = this.pendingAccountProtectionKey;
    if (key !== null) await savePendingRecord(store, key, record);
  }

  async clearPendingAccountProtection(store: PendingRecordStore): Promise<void> {
    const key = this.pendingAccountProtectionKey;
    if (key !== null) await store.remove(key);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.application, this.accountId];
  }

  override toString(): string {
    return `ItemsStorage(application: ${this.application.toString()}, accountId: ${this.accountId ?? "null"})`;
  }
}
