/*
 * Holds both privacy switches as one read-only value: changing one builds a new object that
 * carries the other over, along with any change still running on it. Settings made from a profile
 * start settled; a running change comes in only through the constructor or the two `with` methods.
 */
import { DataClass, dataClassText } from "../../foundation";
import type { Profile } from "../../account/models";
import { PendingValue } from "./pending-value";

/** The two privacy flags of the player's profile, each with its change under way. */
export class ProfilePrivacySettings extends DataClass {
  constructor(
    readonly forcedOfflineStatus: PendingValue<boolean>,
    readonly blockIncomingFriendRequests: PendingValue<boolean>,
  ) {
    super();
  }

  static fromProfile(profile: Profile): ProfilePrivacySettings {
    return new ProfilePrivacySettings(
      PendingValue.settled(profile.forcedOfflineStatus),
      PendingValue.settled(profile.blockIncomingFriendRequests),
    );
  }

  withForcedOfflineStatus(item: PendingValue<boolean>): ProfilePrivacySettings {
    return new ProfilePrivacySettings(item, this.blockIncomingFriendRequests);
  }

  withBlockIncomingFriendRequests(item: PendingValue<boolean>): ProfilePrivacySettings {
    return new ProfilePrivacySettings(this.forcedOfflineStatus, item);
  }

  /**
   * A flag added to this class must be listed here too, or settings that differ in it alone would
   * compare equal.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.forcedOfflineStatus, this.blockIncomingFriendRequests];
  }

  override toString(): string {
    return dataClassText("ProfilePrivacySettings", [
      ["forcedOfflineStatus", this.forcedOfflineStatus],
      ["blockIncomingFriendRequests", this.blockIncomingFriendRequests],
    ]);
  }
}
