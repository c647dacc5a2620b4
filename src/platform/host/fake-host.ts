import type { Clock, TimerHandle } from "../time";
import { HostEndpoint, type HostEndpointOptions } from "./host-endpoint";
import { inProcessCarrierPair } from "./in-process-carrier";
import { ModuleHostTransport } from "./module-host-transport";

export interface FakeHostOptions extends HostEndpointOptions {
  /** Whether the host's side is set up from the start; true unless said otherwise. */
  ready?: boolean;
}

/**
 * An in-process host for tests: a {@link HostEndpoint} wired to a module transport
 * ({@link FakeHost.transport}) through an asynchronous in-order carrier.
 */
export class FakeHost extends HostEndpoint {
  /** The module's side; hand it to the code under test. */
  readonly transport: ModuleHostTransport;

  constructor(options: FakeHostOptions = {}) {
    const [moduleEnd, hostEnd] = inProcessCarrierPair();
    super(hostEnd, options);
    this.transport = new ModuleHostTransport(moduleEnd, {
      hostReady: options.ready ?? true,
      ...(options.logger ? { logger: options.logger } : {}),
    });
  }

  /** Takes the host's side away now (calls fail as a missing plug-in) and sets it up after `delayMs`. */
  override becomeReadyAfter(delayMs: number, clock: Clock, channel?: string): TimerHandle {
    this.transport.markHostNotReady();
    return super.becomeReadyAfter(delayMs, clock, channel);
  }
}
