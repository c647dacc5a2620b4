import {
  ACCOUNT_SCANNER_CHANNELS,
  DEFAULT_QR_SCAN_DELAY_MS,
  QR_SCAN_DELAY_KEY,
} from "../../../../host_bridge/scanner";
import { Suspense } from "react";
import type { QrReaderPageServices } from "../../../../account_ui/scanner";
import { useLazyModule } from "../../../../platform/modules";
import { Logger } from "../../../../foundation/logging";
import type { Navigator } from "../../../../platform/navigator";
import type { Override, Ref } from "../../../../platform/providers";
import { remoteConfigurationProvider } from "../../../../services/config";
import { AccountDialogRoute } from "../../../../ui_kit";
import { clockProvider, hostChannelProvider } from "../../../providers";
import { qrCodeScannerProvider, type ScannedCodeHandling } from "../../../services";
import type { ScannedCode } from "../../../../account/models";
import { accountScreens } from "../../lazy-screens";

const log = new Logger("QrReaderOpener");

/** The reader's page, whose code (the camera view and its dialogs) loads with the account screens'. */
function LoadedQrReaderPage(props: { services: QrReaderPageServices<ScannedCode> }) {
  const { QrReaderPage } = useLazyModule(accountScreens);
  return <QrReaderPage services={props.services} />;
}

/** The account reader's pause between scans: the remote integer "qrCodeScanDelay" (ms), else one second. */
export function qrScanDelayMs(remote: { int(key: string): number | null }): number {
  return remote.int(QR_SCAN_DELAY_KEY) ?? DEFAULT_QR_SCAN_DELAY_MS;
}

async function scanDelayMsOf(ref: Ref): Promise<number> {
  try {
    return qrScanDelayMs(await ref.read(remoteConfigurationProvider.future));
  } catch (error) {
    log.warning(
      `remote configuration unavailable, scanning every ${DEFAULT_QR_SCAN_DELAY_MS} ms: ${String(error)}`,
    );
    return DEFAULT_QR_SCAN_DELAY_MS;
  }
}

/** The game's name for the camera dialogs: the host's "getAppName", empty when it has none or fails. */
export async function appNameOf(channel: {
  idPlatform: { getAppName(): Promise<string | null> };
}): Promise<string> {
  try {
    return (await channel.idPlatform.getAppName()) ?? "";
  } catch (error) {
    log.warning(`getAppName failed: ${String(error)}`);
    return "";
  }
}

/**
 * Opens the account side's QR reader as a full-screen dialog route over the navigator and
 * resolves when it closes. A scanned text the codes recognise closes the reader and is carried
 * out; any other shows the unknown-code popup and the reader scans again.
 */
export function qrReaderOpener(
  ref: Ref,
): (navigator: Navigator, codes: ScannedCodeHandling) => Promise<void> {
  return async (navigator, codes) => {
    const channel = ref.read(hostChannelProvider);
    const clock = ref.read(clockProvider);
    const [scanDelayMs, gameName] = await Promise.all([scanDelayMsOf(ref), appNameOf(channel)]);
    let route: AccountDialogRoute | null = null;
    const close = () => {
      if (route !== null) navigator.remove(route);
    };
    const services: QrReaderPageServices<ScannedCode> = {
      createController: (onPermissionRationale) =>
        channel.scannerController({ channels: ACCOUNT_SCANNER_CHANNELS, scanDelayMs, onPermissionRationale }),
      clock,
      resolve: (text) => codes.classify(text),
      onResult: async (code) => {
        close();
        await codes.route(code);
      },
      close,
      openAppSettings: () => channel.idPlatform.openAppSettings(),
      gameName,
    };
    route = new AccountDialogRoute({
      barrierDismissible: false,
      fullScreen: true,
      page: () => (
        <Suspense fallback={null}>
          <LoadedQrReaderPage services={services} />
        </Suspense>
      ),
    });
    await navigator.push(route);
  };
}

/** Gives the ID services the module's QR reader page. */
export const qrReaderOpenerOverride: Override = qrCodeScannerProvider.overrideWith((ref) =>
  qrReaderOpener(ref),
);
