import type { Profile, ProfileState } from "../../account/models";
import type { ProfileChangeResult } from "../../account/social_session";
import {
  AsyncNotifier,
  AsyncValue,
  type ProviderListenable,
  type ProviderTransaction,
} from "../../platform/providers";
import { followBuild } from "./build-mount";
import { dataOrNull, isAttached } from "./notifier-data";
import { changeOptimistically, type OptimisticTarget } from "./optimistic-change";
import { PendingValue } from "./pending-value";
import { ProfilePrivacySettings } from "./profile-privacy-settings";

export const PROFILE_SETTING_PROVIDER_NAME = "profileSettingProvider";

/** The profile's flag changes: each shows the flag in the profile data at once, then asks the back end. */
export interface ProfileFlagChanges {
  setForcedOfflineStatus(forcedOffline: boolean): Promise<ProfileChangeResult>;
  setBlockIncomingFriendRequests(block: boolean): Promise<ProfileChangeResult>;
}

/** Built without a profile. */
export class ProfileRequiredError extends Error {
  override name = "ProfileRequiredError";
  constructor() {
    super("Profile is required but was null");
  }
}

type PrivacyFlag = "forcedOfflineStatus" | "blockIncomingFriendRequests";

/**
 * The two privacy switches' state, made anew from the newest profile whenever the profile
 * data changes (`profiles`). `changes` gives, inside a transaction, the profile data's flag
 * changes.
 *
 * Every flag change changes the profile data at once and so rebuilds this state; the running
 * change of each flag is kept across those rebuilds, so that a second change of the flag
 * still waits for the first one's answer.
 */
export class ProfilePrivacyNotifier extends AsyncNotifier<ProfilePrivacySettings> {
  private readonly running = new Map<PrivacyFlag, Promise<boolean>>();

  constructor(
    private readonly profiles: ProviderListenable<AsyncValue<ProfileState>>,
    private readonly changes: (transaction: ProviderTransaction) => ProfileFlagChanges,
  ) {
    super();
  }

  build(): Promise<ProfilePrivacySettings> | ProfilePrivacySettings {
    const state = this.ref.watch(this.profiles);
    if (state.status === "error") throw state.error;
    // the profile's arrival builds this anew
    if (state.status === "loading") return new Promise<ProfilePrivacySettings>(() => {});
    const profile = state.value.current;
    if (profile === null) throw new ProfileRequiredError();
    const settings = ProfilePrivacySettings.fromProfile(profile);
    return new ProfilePrivacySettings(
      this.withRunning("forcedOfflineStatus", settings.forcedOfflineStatus),
      this.withRunning("blockIncomingFriendRequests", settings.blockIncomingFriendRequests),
    );
  }

  private withRunning(flag: PrivacyFlag, item: PendingValue<boolean>): PendingValue<boolean> {
    const running = this.running.get(flag);
    return running === undefined ? item : new PendingValue(item.value, running);
  }

  setForcedOffline(forcedOffline: boolean): Promise<void> {
    return this.change(
      "forcedOfflineStatus",
      {
        item: (settings) => settings.forcedOfflineStatus,
        replace: (settings, item) => settings.withForcedOfflineStatus(item),
      },
      forcedOffline,
      (changes) => changes.setForcedOfflineStatus(forcedOffline),
      (profile) => profile.forcedOfflineStatus,
    );
  }

  setBlockIncomingFriendRequests(block: boolean): Promise<void> {
    return this.change(
      "blockIncomingFriendRequests",
      {
        item: (settings) => settings.blockIncomingFriendRequests,
        replace: (settings, item) => settings.withBlockIncomingFriendRequests(item),
      },
      block,
      (changes) => changes.setBlockIncomingFriendRequests(block),
      (profile) => profile.blockIncomingFriendRequests,
    );
  }

  private async change(
    flag: PrivacyFlag,
    item: {
      item: (settings: ProfilePrivacySettings) => PendingValue<boolean>;
      replace: (settings: ProfilePrivacySettings, item: PendingValue<boolean>) => ProfilePrivacySettings;
    },
    requested: boolean,
    call: (changes: ProfileFlagChanges) => Promise<ProfileChangeResult>,
    flagOf: (profile: Profile) => boolean,
  ): Promise<void> {
    const mount = followBuild(this.ref);
    const transaction = this.ref.container.transaction();
    const state = () => this.state;
    const current = () => dataOrNull(state);
    const data = current();
    const target: OptimisticTarget<ProfilePrivacySettings, boolean> = {
      ...item,
      current,
      write: (next) => (this.state = AsyncValue.data(next)),
      get mounted() {
        return mount.mounted;
      },
      // every flag change rebuilds this state from the profile; only a disposal drops a change
      get proceeds() {
        return isAttached(() => state());
      },
    };
    try {
      await changeOptimistically(target, {
        previous: data === null ? !requested : item.item(data).value,
        requested,
        start: async () => {
          const changes = this.changes(transaction);
          const operation = call(changes).then((result) => flagOf(result.profile));
          this.running.set(flag, operation);
          const forget = () => {
            if (this.running.get(flag) === operation) this.running.delete(flag);
            // a state built while the change ran shows it as running; it has ended
            const now = current();
            const shown = now === null ? null : item.item(now);
            if (now !== null && shown !== null && shown.pending === operation)
              this.state = AsyncValue.data(item.replace(now, PendingValue.settled(shown.value)));
          };
          operation.then(forget, forget);
          return { operation };
        },
      });
    } finally {
      transaction.close();
      mount.release();
    }
  }
}
