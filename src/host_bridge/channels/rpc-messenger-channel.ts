import { Logger } from "../../foundation/logging";
import {
  MissingPluginError,
  type HostCallHandler,
  type HostChannel,
  type HostValue,
  type HostValueInput,
} from "../../platform/host";
import { delay, type Clock } from "../../platform/time";

/** The readiness probe's method; the host answers it once its side of the channel exists. */
export const READY_PROBE = "_isReady";
export const PROBE_MAX_ATTEMPTS = 1000;
export const PROBE_DELAY_FACTOR_MS = 5;
export const PROBE_MAX_DELAY_MS = 5000;

/** The wait after the n-th failed probe attempt (n from 1): 10 ms doubling, at most 5 s. */
export function probeDelayMs(failedAttempts: number): number {
  return Math.min(PROBE_DELAY_FACTOR_MS * 2 ** Math.min(failedAttempts, 31), PROBE_MAX_DELAY_MS);
}

/**
 * One named channel to the host. Setting its handler registers it and starts probing the
 * host until the host's side of the channel exists.
 */
export class RpcMessengerChannel {
  private readonly log = new Logger("RpcMessengerChannel");
  private currentHandler: HostCallHandler | null = null;

  constructor(
    private readonly channel: HostChannel,
    private readonly clock: Clock,
  ) {}

  get name(): string {
    return this.channel.name;
  }

  get handler(): HostCallHandler | null {
    return this.currentHandler;
  }

  /**
   * Registers `handler` for the host's calls and starts the readiness probe. The probe's
   * own failure (given up, or a failure other than a missing plug-in) comes back through the
   * returned promise, which callers leave to the guarded zone.
   */
  setHandler(handler: HostCallHandler): Promise<void> {
    this.currentHandler = handler;
    this.channel.setHandler(handler);
    return this.connect();
  }

  /** Removes the handler: the host's calls are answered as not implemented, and a running probe stops. */
  detach(): void {
    this.currentHandler = null;
    this.channel.setHandler(null);
  }

  /** Calls the host; fails with `MissingPluginError` while its side is missing. */
  invoke(method: string, arg?: HostValueInput): Promise<HostValue> {
    return this.channel.invoke(method, arg);
  }

  /** Probes with "_isReady" until it answers; a newer handler stops this probe at its next failure. */
  async connect(): Promise<void> {
    this.log.info(`Connecting ${this.name} to native...`);
    const handler = this.currentHandler;
    for (let attempt = 1; ; attempt++) {
      try {
        // The answer's value does not matter: an answer at all means the host is there.
        await this.channel.invoke(READY_PROBE);
        this.log.info(`${this.name} connected`);
        return;
      } catch (error) {
        const retry =
          attempt < PROBE_MAX_ATTEMPTS &&
          error instanceof MissingPluginError &&
          this.currentHandler === handler;
        if (!retry) throw error;
      }
      await delay(this.clock, probeDelayMs(attempt));
    }
  }
}
