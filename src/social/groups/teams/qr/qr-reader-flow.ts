import { Logger } from "../../../../foundation/logging";
import type { Clock } from "../../../../platform/time";
import { QrRescanTimer, SOCIAL_RESCAN_DELAY_MS } from "./qr-rescan";
import { ScannerException, type QrScannerPort } from "../../../../host_bridge/scanner";

const log = new Logger("QrReaderPage");

/** What the reader page acts through; the opener decides what a scanned text means. */
export interface QrReaderActions<R> {
  readonly controller: QrScannerPort;
  readonly clock: Clock;
  /** Between a start or an unresolved scan and the next single-code request; 100 ms unless given. */
  readonly rescanDelayMs?: number;
  /** A result for the text, or none when nobody recognises it. */
  parse(text: string): Promise<R | null>;
  /** The result goes here; the page stays open until this closes it. */
  onResult(result: R): Promise<void>;
  /** Closes the page. */
  close(): void;
  /** The error popup of the code "scan_code". */
  showUnknownCodeError(): Promise<void>;
  /** The camera-denied dialog; true when the player chose to open the settings. */
  showCameraDenied(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  showError(error: unknown): Promise<void>;
}

/**
 * The reader page's callbacks: a start and every unresolved scan re-arm the scanner after
 * the rescan delay (one timer, restarted each time); a recognised code goes to the result callback;
 * a camera error is shown, and then the page closes. Nothing happens once disposed.
 */
export class QrReaderFlow<R> {
  private readonly rescan: QrRescanTimer;
  private disposed = false;

  constructor(private readonly actions: QrReaderActions<R>) {
    this.rescan = new QrRescanTimer(
      actions.controller,
      actions.clock,
      (error) => log.warning(`scanSingleCode failed: ${String(error)}`),
      actions.rescanDelayMs ?? SOCIAL_RESCAN_DELAY_MS,
    );
  }

  onStarted(): void {
    this.rescan.restart();
  }

  async onDetect(text: string | null): Promise<void> {
    if (this.disposed) return;
    if (text === null || text === "") {
      this.rescan.restart();
      return;
    }
    const result = await this.actions.parse(text);
    if (this.disposed) return;
    if (result !== null) {
      await this.actions.onResult(result);
      return;
    }
    await this.actions.showUnknownCodeError();
    if (!this.disposed) this.rescan.restart();
  }

  async onError(error: unknown): Promise<void> {
    if (this.disposed) return;
    const scannerError =
      error instanceof ScannerException ? error : new ScannerException("genericError");
    if (scannerError.code === "permissionDenied") {
      const openSettings = await this.actions.showCameraDenied();
      // a host without a settings page still lets the reader close
      if (openSettings && !this.disposed)
        await this.actions.openAppSettings().catch((failure: unknown) => {
          log.warning(`openAppSettings failed: ${String(failure)}`);
        });
    } else {
      await this.actions.showError(scannerError);
    }
    if (!this.disposed) this.actions.close();
  }

  dispose(): void {
    this.disposed = true;
    this.rescan.dispose();
    this.actions.controller.stop().catch((error: unknown) => log.warning(`stop failed: ${String(error)}`));
  }
}
