import {
  ACCOUNT_SCANNER_CHANNELS,
  DEFAULT_QR_SCAN_DELAY_MS,
  QR_SCAN_DELAY_KEY,
} from "../../../../host_bridge/scanner";
import { QrReaderPage, type QrReaderPageServices } from "../../../../account_ui/scanner";
import { Logger } from "../../../../foundation/logging";
import type { Navigator } from "../../../../platform/navigator";
import type { Override, Ref } from "../../../../platform/providers";
import { remoteConfigurationProvider } from "../../../../services/config";
import { AccountDialogRoute } from "../../../../ui_kit";
import { clockProvider, hostChannelProvider } from "../../../providers";
import { qrCodeScannerProvider } from "../../../services";

const log = new Logger("QrReaderOpener");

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

/**
 * Opens the account side's QR reader as a full-screen dialog route over the navigator and
 * resolves when it closes. What a scanned text names is decided by `resolve`; until the
 * code rules are given none is recognised, so each scan shows the unknown-code popup.
 */
export function qrReaderOpener(
  ref: Ref,
  resolve: (text: string) => Promise<unknown> = () => Promise.resolve(null),
): (navigator: Navigator) => Promise<void> {
  return async (navigator) => {
    const channel = ref.read(hostChannelProvider);
    const clock = ref.read(clockProvider);
    const scanDelayMs = await scanDelayMsOf(ref);
    let route: AccountDialogRoute | null = null;
    const services: QrReaderPageServices<unknown> = {
      createController: () => channel.scannerController({ channels: ACCOUNT_SCANNER_CHANNELS, scanDelayMs }),
      clock,
      resolve,
      onResult: async () => {
        if (route !== null) navigator.remove(route);
      },
      close: () => {
        if (route !== null) navigator.remove(route);
      },
      openAppSettings: () => channel.idPlatform.openAppSettings(),
    };
    route = new AccountDialogRoute({
      barrierDismissible: false,
      fullScreen: true,
      page: () => <QrReaderPage services={services} />,
    });
    await navigator.push(route);
  };
}

/** Gives the ID services the module's QR reader page. */
export const qrReaderOpenerOverride: Override = qrCodeScannerProvider.overrideWith((ref) =>
  qrReaderOpener(ref),
);
