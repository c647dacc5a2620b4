import { QrCameraView } from "../../../../account_ui/qr";
import { SOCIAL_SCANNER_CHANNELS } from "../../../../host_bridge/scanner";
import { Logger } from "../../../../foundation/logging";
import { systemClock, type Clock } from "../../../../platform/time";
import {
  QrReaderPage,
  showSocialCameraDenied,
  showSocialCameraRationale,
  type QrReaderActions,
} from "../../../../social/groups";
import { SocialLocalizationData } from "../../../../services";
import { ChatPopupRoute } from "../../../../ui_kit";
import type { SocialServices } from "../../../services";
import type { ScanOutcome } from "../../../services/social/scan-outcome";

const log = new Logger("SocialQrReader");

/** The social copy re-arms its scanner this long after a scan that named nothing. */
export const SOCIAL_QR_SCAN_DELAY_MS = 100;

/**
 * Opens the social layer's QR reader over its navigator and resolves when it closes: a
 * player's code shows that player's profile, a code the host takes closes the social view, and
 * anything else shows "scan_code" and scans again. Nothing opens without a navigator or a host.
 */
export async function openSocialQrReader(social: SocialServices, clock: Clock = systemClock): Promise<void> {
  const navigator = social.navigatorKey.currentState;
  const delegate = social.hostDelegate.valueOrUndefined ?? null;
  if (navigator === null || delegate === null) {
    log.info("The QR reader needs the social view and the host");
    return;
  }
  let route: ChatPopupRoute | null = null;
  const close = () => {
    if (route !== null) navigator.remove(route);
  };
  const texts = SocialLocalizationData.instance;
  // the social copy closes its reader when the player declines the rationale
  const onPermissionRationale = async (): Promise<boolean> => {
    const game = await social.appName();
    const ctx = social.dialogContext;
    const accepted = ctx === null || (await showSocialCameraRationale(ctx, texts, game));
    if (!accepted) close();
    return accepted;
  };
  const controller = delegate.scannerController({
    channels: SOCIAL_SCANNER_CHANNELS,
    scanDelayMs: SOCIAL_QR_SCAN_DELAY_MS,
    onPermissionRationale,
  });
  const actions: QrReaderActions<ScanOutcome> = {
    controller,
    clock,
    parse: (text) => social.scanResultFor(text),
    onResult: async (outcome) => {
      close();
      await social.applyScanOutcome(outcome);
    },
    close,
    showUnknownCodeError: () => social.showPopup("scan_code"),
    showCameraDenied: async () => {
      const game = await social.appName();
      const ctx = social.dialogContext;
      return ctx !== null && (await showSocialCameraDenied(ctx, texts, game));
    },
    openAppSettings: () => social.pushPermission?.openAppSettings() ?? Promise.resolve(),
    showError: (error) => social.showPopup(error),
  };
  route = new ChatPopupRoute({
    barrierDismissible: false,
    page: () => <QrReaderPage actions={actions} camera={QrCameraView} />,
  });
  try {
    await navigator.push(route);
  } finally {
    controller.dispose();
  }
}
