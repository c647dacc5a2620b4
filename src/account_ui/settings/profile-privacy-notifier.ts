import type { Profile, ProfileState } from "../../account/models";
import type { ProfileChangeResult } from "../../account/social_session";
import {
  AsyncNotifier,
  AsyncValue,
  type ProviderListenable,
  type ProviderTransaction,
} from "../../platform/providers";
import { followBuild } from "./build-mount";
import { dataOrNull } from "./notifier-data";
import { changeOptimistically, type OptimisticTarget } from "./optimistic-change";
import type { PendingValue } from "./pending-value";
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

/**
 * The two privacy switches' state, made anew from the newest profile whenever the profile
 * data changes (`profiles`: the profile data's future). `changes` gives, inside a
 * transaction, the profile data's flag changes.
 */
export class ProfilePrivacyNotifier extends AsyncNotifier<ProfilePrivacySettings> {
  constructor(
    private readonly profiles: ProviderListenable<Promise<ProfileState>>,
    private readonly changes: (transaction: ProviderTransaction) => ProfileFlagChanges,
  ) {
    super();
  }

  async build(): Promise<ProfilePrivacySettings> {
    const state = await this.ref.watch(this.profiles);
    const profile = state.current;
    if (profile === null) throw new ProfileRequiredError();
    return ProfilePrivacySettings.fromProfile(profile);
  }

  setForcedOffline(forcedOffline: boolean): Promise<void> {
    return this.change(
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
    const current = () => dataOrNull(() => this.state);
    const data = current();
    const target: OptimisticTarget<ProfilePrivacySettings, boolean> = {
      ...item,
      current,
      write: (next) => (this.state = AsyncValue.data(next)),
      get mounted() {
        return mount.mounted;
      },
    };
    try {
      await changeOptimistically(target, {
        previous: data === null ? !requested : item.item(data).value,
        requested,
        start: async () => {
          const changes = this.changes(transaction);
          return { operation: call(changes).then((result) => flagOf(result.profile)) };
        },
      });
    } finally {
      transaction.close();
      mount.release();
    }
  }
}
