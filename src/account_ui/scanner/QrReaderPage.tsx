import { useEffect, useMemo, useState, type ReactNode } from "react";
import type { QrScannerController } from "../../host_bridge/scanner";
import type { Clock } from "../../platform/time";
import { QrReaderPage as CameraReaderPage, type QrReaderActions } from "../../social/groups";
import { ErrorPopupData, showErrorDialog, useAccountDialogContext } from "../../ui_kit";
import { QrCameraView } from "../qr";
import { showCameraDenied, showCameraRationale } from "./camera-dialogs";

/** The error popup's code for a scanned text that names nothing. */
export const UNKNOWN_CODE_ERROR = "scan_code";

/** What the account side's reader page is given by its opener. */
export interface QrReaderPageServices<R> {
  /**
   * Made once for the page's life with the page's camera rationale (false when the player
   * declines it); disposed when the page goes.
   */
  readonly createController: (onPermissionRationale: () => Promise<boolean>) => QrScannerController;
  readonly clock: Clock;
  /** What a scanned text names, or none. */
  resolve(text: string): Promise<R | null>;
  /** A resolved code; the page stays open until this closes it. */
  onResult(result: R): Promise<void>;
  /** Closes the page. */
  close(): void;
  /** The system settings of the app ("openAppSettings" of the account platform interface). */
  openAppSettings(): Promise<void>;
  /** The game's name in the camera dialogs ("getAppName"; empty when the host has none). */
  readonly gameName?: string;
}

/**
 * The account side's QR reader: the camera picture over the whole screen with the reader
 * frame and a back button, on opaque black, so a page without a size yet shows black rather
 * than the screens below. Re-arms its scanner after the controller's scan delay.
 */
export function QrReaderPage<R>(props: { services: QrReaderPageServices<R> }): ReactNode {
  const { services } = props;
  const ctx = useAccountDialogContext();
  const [controller] = useState(() =>
    services.createController(() => showCameraRationale(ctx, services.gameName ?? "")),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const actions = useMemo<QrReaderActions<R>>(
    () => ({
      controller,
      clock: services.clock,
      rescanDelayMs: controller.scanDelayMs,
      parse: (text) => services.resolve(text),
      onResult: (result) => services.onResult(result),
      close: () => services.close(),
      showUnknownCodeError: () =>
        showErrorDialog(ctx, ErrorPopupData.fromCodeWithStrings(ctx.strings, UNKNOWN_CODE_ERROR)),
      showCameraDenied: () => showCameraDenied(ctx, services.gameName ?? ""),
      openAppSettings: () => services.openAppSettings(),
      showError: (error) => showErrorDialog(ctx, ErrorPopupData.fromAny(ctx.strings, error)),
    }),
    [controller, services, ctx],
  );
  return (
    <div
      data-qr-reader-page=""
      style={{ position: "absolute", inset: 0, background: "#000", overflow: "hidden" }}
    >
      <CameraReaderPage actions={actions} camera={QrCameraView} />
    </div>
  );
}
