import type { Clock, TimerHandle } from "../../../../platform/time";
import type { QrScannerPort } from "../../../../host_bridge/scanner";

/** The social reader re-arms its scanner this long after a start or an unresolved scan. */
export const SOCIAL_RESCAN_DELAY_MS = 100;

/**
 * The reader's one timer: each restart cancels a pending re-scan and starts a new one whose
 * end asks the scanner for one more code. Disposed, it starts nothing more.
 */
export class QrRescanTimer {
  private pending: TimerHandle | null = null;
  private disposed = false;

  constructor(
    private readonly controller: Pick<QrScannerPort, "scanSingleCode">,
    private readonly clock: Clock,
    private readonly onError: (error: unknown) => void = () => {},
    /** The account reader waits its remote "qrCodeScanDelay"; the social one 100 ms. */
    private readonly delayMs: number = SOCIAL_RESCAN_DELAY_MS,
  ) {}

  restart(): void {
    this.pending?.cancel();
    this.pending = null;
    if (this.disposed) return;
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      this.controller.scanSingleCode().catch(this.onError);
    }, this.delayMs);
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.cancel();
    this.pending = null;
  }
}
