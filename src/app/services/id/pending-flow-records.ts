import { TrustedAdultEmailState } from "../../../account/models";
import type { AuthStorage } from "../../../account/session";
import {
  loadPendingAgeBackfill,
  loadPendingEmailChange,
  type PendingLogin,
  type PendingRegistration,
  type PendingRecordStore,
} from "../../../account/pending";
import { GameEnvironment, isException } from "../../../foundation";
import {
  authStorageProvider,
  idPlatformStorageProvider,
  profileDataProvider,
  runInTransaction,
} from "../../providers";
import type { PendingRecord } from "./id-open-pages";
import type { IdServicesView } from "./id-services-view";

/**
 * The flows a player may continue where they left them: a stored login or registration, an
 * age backfill that is due, an e-mail change left stored. Every read that fails counts as none:
 * a pending flow is an offer, never a reason for the view not to open.
 */
export class PendingFlowRecords {
  constructor(private readonly context: IdServicesView) {}

  /** The stored login the player may continue: this player's, version v3, within `lifetimeMs`. */
  login(lifetimeMs: number): Promise<PendingLogin | null> {
    return this.currentPendingAuth((storage, store) => storage.loadPendingLogin(store), lifetimeMs);
  }

  /** The stored registration the player may continue, under the same rules as a login. */
  registration(lifetimeMs: number): Promise<PendingRegistration | null> {
    return this.currentPendingAuth((storage, store) => storage.loadPendingRegistration(store), lifetimeMs);
  }

  /**
   * A young player's age backfill is due while the profile has an e-mail and a trusted-adult
   * state other than trusted: the stored state of this game, environment and account, or a new one.
   */
  async ageBackfill(): Promise<PendingRecord | null> {
    const configuration = await this.context.configuration;
    const profile = await this.currentProfile();
    const email = profile?.identifier ?? null;
    const state = profile?.trustedAdultEmailState ?? null;
    if (!configuration.isYoungPlayer || profile === null || email === null) return null;
    if (state === null || state === TrustedAdultEmailState.trusted) return null;
    const accountId = profile.qmid ?? this.context.accountStorage?.id;
    if (accountId === undefined) return null;
    const stored = await this.storedFlowRecord((store) =>
      loadPendingAgeBackfill(store, GameEnvironment.fromConfig(configuration), accountId),
    );
    const start = {
      configuration,
      accountId,
      stored,
      currentEmail: email,
      forced: configuration.isAgeFillFlowForced,
    };
    return this.ownedFlowState(() => this.context.environment.pendingFlows.ageBackfill(start));
  }

  /** The e-mail change the profile's account left stored, or none. */
  async emailChange(): Promise<PendingRecord | null> {
    const configuration = await this.context.configuration;
    const profile = await this.currentProfile();
    const accountId = profile === null ? undefined : (profile.qmid ?? this.context.accountStorage?.id);
    if (accountId === undefined) return null;
    const stored = await this.storedFlowRecord((store) =>
      loadPendingEmailChange(store, GameEnvironment.fromConfig(configuration), accountId),
    );
    if (stored === null) return null;
    return this.ownedFlowState(() =>
      this.context.environment.pendingFlows.emailChange({ configuration, accountId, stored }),
    );
  }

  /** An expired record counts as none and stays: the next save overwrites it. Failures read as none. */
  private async currentPendingAuth<T extends PendingLogin | PendingRegistration>(
    load: (storage: AuthStorage, store: PendingRecordStore) => Promise<T | null>,
    lifetimeMs: number,
  ): Promise<T | null> {
    const { container, environment, logger } = this.context;
    try {
      const storage = await container.read(authStorageProvider.future);
      const record = await load(storage, container.read(idPlatformStorageProvider));
      return record?.isCurrent(lifetimeMs, environment.clock.now()) === true ? record : null;
    } catch (error) {
      if (!isException(error)) throw error;
      logger.warning(`Pending login not read: ${error.name}`);
      return null;
    }
  }

  /** The flow's own state, built in a transaction; a failure reads as none, as every pending read. */
  private async ownedFlowState(build: () => Promise<PendingRecord | null>): Promise<PendingRecord | null> {
    try {
      return await runInTransaction(this.context.container, build);
    } catch (error) {
      if (!isException(error)) throw error;
      this.context.logger.warning(`Pending flow not continued: ${String(error)}`);
      return null;
    }
  }

  /** The profile the pending flows belong to; none without profile data. */
  private async currentProfile() {
    try {
      return (await this.context.container.read(profileDataProvider.future)).current;
    } catch (error) {
      if (!isException(error)) throw error;
      return null;
    }
  }

  /** A stored record; none when absent or unreadable, and none when the host store fails. */
  private async storedFlowRecord<T>(
    load: (store: PendingRecordStore) => Promise<T | null>,
  ): Promise<T | null> {
    try {
      return await load(this.context.container.read(idPlatformStorageProvider));
    } catch (error) {
      if (!isException(error)) throw error;
      return null;
    }
  }
}
