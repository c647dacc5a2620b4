import { defer, ignoreElements, merge, tap, type Observable } from "rxjs";
import type { SocialSettingsServices } from "../../../../account_ui/social_settings";
import { ValueStore } from "../../../../foundation";
import { systemClock, type Clock } from "../../../../platform/time";
import { SocialLocalizationData } from "../../../../services";
import { socialSettingsValues, type SocialSettingsValues } from "../../../../social/chat/support";
import { showFavoritePushSettingsDialog } from "../../../../social/friends/tamba";
import type { SocialServices } from "../../../services";

/** The account side cannot take the block flag: start-up has not attached it. */
export class NoAccountSideError extends Error {
  override name = "NoAccountSideError";
}

/**
 * The block flag of the current bridge and the current session's online-notification privacy,
 * the current pair first: false without a bridge, none without a session.
 */
export function socialSettingsValuesOf(social: SocialServices): Observable<SocialSettingsValues> {
  return defer(() => {
    const bridge = social.hostDelegate.valueOrUndefined;
    const privacy = social.session.valueOrUndefined?.runtime.onlineNotificationSettings ?? null;
    if (bridge === undefined) return socialSettingsValues(null, privacy);
    const subject = bridge.blockIncomingFriendRequests;
    const flag = new ValueStore<boolean>(subject.valueOrUndefined ?? false);
    // the bridge's subject feeds the store the combined stream reads, for as long as it is read
    const feed = subject.pipe(
      tap((value) => flag.update(() => value)),
      ignoreElements(),
    );
    return merge(feed, socialSettingsValues(flag, privacy));
  });
}

/** The social settings pages' services over the shell's social services. */
export function socialSettingsServicesOf(
  social: SocialServices,
  clock: Clock = systemClock,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): SocialSettingsServices {
  return {
    texts,
    clock,
    values: socialSettingsValuesOf(social),
    setBlockIncomingFriendRequests: async (block) => {
      const side = social.accountSide.value;
      if (side?.setBlockIncomingFriendRequests === undefined)
        throw new NoAccountSideError("No account side takes the block flag here");
      await side.setBlockIncomingFriendRequests(block);
    },
    setOnlineNotificationPrivacy: async (settings) =>
      social.requireRuntime().setOnlineNotificationPrivacy(settings),
    showErrorPopup: (error) => social.showPopup(error),
    readPushPermission: social.pushPermission === null ? null : () => social.pushPermission!.status(),
    dialogContext: () => social.dialogContext,
    showPermissionDialog: (ctx) => showFavoritePushSettingsDialog(ctx, texts),
    openAppSettings: async () => social.pushPermission?.openAppSettings(),
  };
}
