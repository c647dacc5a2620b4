import { Logger, reportErrorIfAllowed } from "../../foundation";

const logger = new Logger("DeliveryMetricsRecorder");

/**
 * Runs the delivery measurements so that they never fail their caller: a failure is logged,
 * and the first one of the recorder is also reported with its stack trace.
 */
export class DeliveryMetricsGuard {
  private failureReported = false;

  run(step: () => void): void {
    try {
      step();
    } catch (error) {
      logger.error(`Delivery metrics failed, dropping the measurement: ${String(error)}`);
      if (this.failureReported) return;
      this.failureReported = true;
      const stack = error instanceof Error ? error.stack : undefined;
      void reportErrorIfAllowed(error, stack === undefined ? {} : { stackTrace: stack });
    }
  }
}

/** The number of the measured purchase dialog within one batch of pending purchases. */
export class DeliveryBatchOrdinal {
  private ordinal = 0n;

  constructor(private readonly guard: DeliveryMetricsGuard) {}

  get current(): bigint {
    return this.ordinal;
  }

  /** A measured dialog: the ordinal it reports as "batch_ordinal" (1 for the first of a batch). */
  next(): bigint {
    this.ordinal += 1n;
    return this.ordinal;
  }

  /** A new batch starts: the next measured dialog reports 1. */
  resetBatchOrdinal(): void {
    this.guard.run(() => {
      this.ordinal = 0n;
    });
  }
}
