/*
 * Turns provider state into the single data object that AddFriendsPageView draws. The synced
 * profile supplies the code and the invite link, the camera state decides whether scanning is
 * offered, and the unique-handles flag together with a dialog host decides whether handle search
 * is. The callbacks start asynchronous work and return at once, so the view has nothing to await.
 */
import type { ReactNode } from "react";
import { AddFriendsPageView, type AddFriendsPageData } from "../../../../account_ui/home/friends";
import { Logger } from "../../../../foundation/logging";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { browserShareSheet, type ShareSheet } from "../../../../platform/share";
import { textOf, useAccountStrings, useIsMounted, useOptionalAccountDialogHost } from "../../../../ui_kit";
import { CameraPermissionStatus } from "../../../../host_bridge/scanner";
import { mobileScannerStateProvider, useUniqueHandlesProvider } from "../../../providers";
import { syncProfileProvider } from "../../../providers/profile-providers";
import { showHandleNotFoundOrOpenProfile } from "../friends";
import { sharedServicesProvider } from "../../../services";

const log = new Logger("AddFriendsPage");

/** The add-friends page over the player's own profile: its code, the QR scanner and the invite link's share. */
export function AddFriendsPageContent(props: { readonly shareSheet?: ShareSheet }): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const profile = useWatch(syncProfileProvider);
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  // Null when no dialog host is available; handle search then stays off even with unique handles
  // enabled, since its result needs a host.
  const dialogHost = useOptionalAccountDialogHost();
  const isMounted = useIsMounted();
  const camera = useWatch(mobileScannerStateProvider);
  const shareSheet = props.shareSheet ?? browserShareSheet;
  const data: AddFriendsPageData = {
    hasProfile: profile !== null,
    ownCode: nonEmpty(profile?.qrCodeURL),
    inviteLink: nonEmpty(profile?.universalLink),
    // the scan row shows unless the camera is restricted on this device (also while asking)
    canScan: !(camera.status === "data" && camera.value === CameraPermissionStatus.restricted),
    onSearchByHandle:
      uniqueHandles && dialogHost !== null
        ? () => void showHandleNotFoundOrOpenProfile(container, { host: dialogHost, strings }, isMounted)
        : null,
    // A rejected promise ends here as a warning, so a scanner that fails to open leaves the page
    // as it was and causes no unhandled rejection.
    onScan: () =>
      void container
        .read(sharedServicesProvider)
        .showQrCodeScanner()
        .catch((error: unknown) => log.warning(`QR scanner not opened: ${String(error)}`)),
    onShare: (link, origin) =>
      void shareSheet
        .share({ text: link, subject: textOf(strings, "account_invite_friends_share_title"), origin })
        .catch((error: unknown) => log.warning(`Invite link not shared: ${String(error)}`)),
  };
  return <AddFriendsPageView data={data} />;
}

/**
 * Folds undefined, null and "" into null, so the view has one absent case to test. Without a
 * profile, `profile?.qrCodeURL` is undefined and comes out as null; a text of only spaces is kept.
 */
function nonEmpty(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === "" ? null : text;
}
