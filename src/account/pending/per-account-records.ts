import type { GameEnvironment } from "../../foundation";
import { PendingAgeBackfill, PendingEmailChange } from "./pending-email-change";
import {
  loadPendingRecord,
  pendingAgeBackfillKey,
  pendingEmailChangeKey,
  savePendingRecord,
  type PendingRecordStore,
} from "./pending-record-store";

/** Every key is written, unset ones as null. */
export function storePendingAgeBackfill(
  store: PendingRecordStore,
  application: GameEnvironment,
  accountId: string,
  record: PendingAgeBackfill,
): Promise<void> {
  return savePendingRecord(store, pendingAgeBackfillKey(application, accountId), record);
}

/** None when absent or unreadable; an unreadable record stays. */
export function loadPendingAgeBackfill(
  store: PendingRecordStore,
  application: GameEnvironment,
  accountId: string,
): Promise<PendingAgeBackfill | null> {
  return loadPendingRecord(store, pendingAgeBackfillKey(application, accountId), PendingAgeBackfill.fromJson);
}

export function clearPendingAgeBackfill(
  store: PendingRecordStore,
  application: GameEnvironment,
  accountId: string,
): Promise<void> {
  return store.remove(pendingAgeBackfillKey(application, accountId));
}

/** None when absent or unreadable; an unreadable record stays. */
export function loadPendingEmailChange(
  store: PendingRecordStore,
  application: GameEnvironment,
  accountId: string,
): Promise<PendingEmailChange | null> {
  return loadPendingRecord(store, pendingEmailChangeKey(application, accountId), PendingEmailChange.fromJson);
}

/** Every key is written, unset ones as null. */
export function storePendingEmailChange(
  store: PendingRecordStore,
  application: GameEnvironment,
  accountId: string,
  record: PendingEmailChange,
): Promise<void> {
  return savePendingRecord(store, pendingEmailChangeKey(application, accountId), record);
}

export function clearPendingEmailChange(
  store: PendingRecordStore,
  application: GameEnvironment,
  accountId: string,
): Promise<void> {
  return store.remove(pendingEmailChangeKey(application, accountId));
}
