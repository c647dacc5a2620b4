import { DataClass, secretText, type GameEnvironment, type JsonObject } from "../../foundation";
import { AuthenticationVersion, PendingLogin, PendingRegistration } from "../pending/pending-login";
import {
  applicationKeyOf,
  convertPendingJson,
  savePendingRecord,
  type PendingRecordStore,
} from "../pending/pending-record-store";
import { parsePendingRecordText } from "../pending/pending-record-fields";
import { playerIdOf } from "./token-claims";

/** What a login or registration stores when its PIN has been requested. */
export interface PendingAuthSave {
  readonly email: string;
  readonly state: string;
  /** Milliseconds since the epoch; a fraction is dropped. */
  readonly timestampMs: number;
  readonly clientFlowId: string | null;
}

/** The scope of pending login and registration records: the game and its application account token. */
export class AuthStorage extends DataClass {
  constructor(
    readonly application: GameEnvironment,
    readonly applicationAccountToken: string | null,
  ) {
    super();
  }

  get pendingLoginKey(): string {
    return `pending_login_${applicationKeyOf(this.application)}`;
  }

  get pendingRegistrationKey(): string {
    return `pending_registration_${applicationKeyOf(this.application)}`;
  }

  /** Writes nothing without an application account token (the record could not be checked later). */
  async savePendingLogin(store: PendingRecordStore, save: PendingAuthSave): Promise<void> {
    const fields = this.recordFields(save);
    if (fields === null) return;
    const record = new PendingLogin({ ...fields, remember: true, loginRequestSent: true });
    await savePendingRecord(store, this.pendingLoginKey, record);
  }

  async savePendingRegistration(store: PendingRecordStore, save: PendingAuthSave): Promise<void> {
    const fields = this.recordFields(save);
    if (fields === null) return;
    await savePendingRecord(store, this.pendingRegistrationKey, new PendingRegistration(fields));
  }

  /**
   * The stored login of this player: a record of another player, or a text that is no JSON
   * object, is removed; an unreadable record is none and stays. Version and expiry are the
   * caller's rules (`PendingLogin.isCurrent`).
   */
  loadPendingLogin(store: PendingRecordStore): Promise<PendingLogin | null> {
    return this.load(store, this.pendingLoginKey, PendingLogin.fromJson);
  }

  loadPendingRegistration(store: PendingRecordStore): Promise<PendingRegistration | null> {
    return this.load(store, this.pendingRegistrationKey, PendingRegistration.fromJson);
  }

  clearPendingLogin(store: PendingRecordStore): Promise<void> {
    return store.remove(this.pendingLoginKey);
  }

  clearPendingRegistration(store: PendingRecordStore): Promise<void> {
    return store.remove(this.pendingRegistrationKey);
  }

  private recordFields(save: PendingAuthSave) {
    const token = this.applicationAccountToken;
    if (token === null) return null;
    return {
      authenticationVersion: AuthenticationVersion.v3,
      pid: playerIdOf(token),
      email: save.email,
      state: save.state,
      timestamp: Math.floor(save.timestampMs),
      clientFlowId: save.clientFlowId,
    };
  }

  private async load<T extends { readonly pid: string | null }>(
    store: PendingRecordStore,
    key: string,
    fromJson: (json: JsonObject) => T,
  ): Promise<T | null> {
    const text = await store.getString(key);
    const json = text === null ? null : parsePendingRecordText(text);
    // a text that is no JSON object is deleted; one that is, but does not convert, stays
    const record = json === null ? null : convertPendingJson(json, fromJson, text!.length);
    if (json !== null && record === null) return null;
    const pid = playerIdOf(this.applicationAccountToken);
    if (record !== null && record.pid !== null && pid !== null && record.pid === pid) return record;
    try {
      await store.remove(key);
    } catch {
      // the record stays; the next load tries again
    }
    return null;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.application, this.applicationAccountToken];
  }

  override toString(): string {
    return `AuthStorage(application: ${this.application.toString()}, applicationAccountToken: ${secretText(this.applicationAccountToken)})`;
  }
}
