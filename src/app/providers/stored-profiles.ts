import { HiddenSharedAccounts, GLOBAL_STATE_KEY, ProfileStorage, SerialQueue } from "../../account/session";
import type { Profile } from "../../account/models";
import { Logger } from "../../foundation/logging";
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  futureProvider,
  futureProviderFamily,
  provider,
} from "../../platform/providers";
import { accountIdProvider } from "./account-friend-providers";
import { idPlatformStorageProvider } from "./container-sources";

/** One queue for every read and write of the stored profiles, for as long as the container lives. */
export const profileStorageQueueProvider = provider<SerialQueue<string>>(
  "profileStorageQueueProvider",
  () => new SerialQueue(),
);

export const profileStorageProvider = provider<ProfileStorage>(
  "profileStorageProvider",
  (ref) => new ProfileStorage(ref.watch(idPlatformStorageProvider), ref.watch(profileStorageQueueProvider)),
);

/** The stored profiles by account id; the id names the account in a parse report. */
export const idProfilesProvider = futureProviderFamily<ReadonlyMap<string, Profile>, string | null>(
  "idProfilesProvider",
  (ref, accountId) => ref.watch(profileStorageProvider).load(accountId),
);

/** The stored profile of the current account, or none; kept only while watched. */
export const currentIdProfilesProvider = futureProvider<Profile | null>(
  "currentIdProfilesProvider",
  async (ref) => {
    const accountId = ref.watch(accountIdProvider);
    if (accountId === null) return null;
    const profiles = await ref.watch(idProfilesProvider(accountId).future);
    return profiles.get(accountId) ?? null;
  },
  { autoDispose: true },
);

const log = new Logger("");

/** The ids hidden from the profile selector, loaded from "QMID_GlobalState"; every change is saved. */
export class GlobalStateStorageNotifier extends AsyncNotifier<HiddenSharedAccounts | null> {
  async build(): Promise<HiddenSharedAccounts | null> {
    try {
      const text = await this.ref.read(idPlatformStorageProvider).getString(GLOBAL_STATE_KEY);
      return text === null ? null : HiddenSharedAccounts.fromText(text);
    } catch (error) {
      log.error(`Error loading global state data from persistent storage: ${String(error)}`);
      log.error(error instanceof Error ? (error.stack ?? "") : "");
      return null;
    }
  }

  /** Appends the id (again when already hidden) and saves the list. */
  async hide(id: string): Promise<void> {
    const current = (await this.future) ?? HiddenSharedAccounts.empty;
    const next = current.hide(id);
    this.state = AsyncValue.data(next);
    await this.save(next);
  }

  private async save(value: HiddenSharedAccounts): Promise<void> {
    try {
      await this.ref
        .read(idPlatformStorageProvider)
        .putString(GLOBAL_STATE_KEY, JSON.stringify(value.toJson()));
    } catch (error) {
      log.error(`Error saving global state to persistent storage: ${String(error)}`);
      log.error(error instanceof Error ? (error.stack ?? "") : "");
    }
  }
}

export const globalStateStorageProvider = asyncNotifierProvider<
  HiddenSharedAccounts | null,
  GlobalStateStorageNotifier
>("globalStateStorageProvider", () => new GlobalStateStorageNotifier());
