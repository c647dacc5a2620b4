import { Subject, type Observable } from "rxjs";
import { EnvelopePeer } from "./envelope-peer";
import type { HostCarrier } from "./host-carrier";
import type { HostCallHandler, HostChannel, HostTransport } from "./host-transport";
import type { HostValue, HostValueInput } from "./host-value";
import { MissingPluginError } from "./missing-plugin-error";
import { consoleWarningLogger, type WarningLogger } from "./warning-logger";

export interface HostTransportOptions {
  logger?: WarningLogger;
  /**
   * Treat the host as ready from the start, without waiting for its "ready" message. For
   * carriers that exist only once the host is set up (and for the in-process fake).
   */
  hostReady?: boolean;
}

/**
 * The module's side of the host transport over any carrier. Announces itself with a
 * "ready" message; calls fail with `MissingPluginError` until the host's "ready" (for all
 * channels or for the one called) has arrived.
 */
export class ModuleHostTransport implements HostTransport {
  private readonly peer: EnvelopePeer;
  private readonly channels = new Map<string, ModuleHostChannel>();
  private readonly readyChannels = new Set<string>();
  private allReady: boolean;

  constructor(carrier: HostCarrier, options: HostTransportOptions = {}) {
    this.allReady = options.hostReady ?? false;
    this.peer = new EnvelopePeer(
      carrier,
      {
        onCall: (channel, method, arg) => this.channelNamed(channel).handle(method, arg),
        onEvent: (channel, value) => this.channels.get(channel)?.emit(value),
        onReady: (channel) => {
          if (channel === null) this.allReady = true;
          else this.readyChannels.add(channel);
        },
      },
      options.logger ?? consoleWarningLogger,
    );
    this.peer.start();
    this.peer.send({ kind: "ready", channel: null });
  }

  channel(name: string): HostChannel {
    if (name === "") throw new TypeError("Host channel name must not be empty");
    return this.channelNamed(name);
  }

  close(): void {
    this.peer.close();
    for (const channel of this.channels.values()) channel.complete();
  }

  /** Whether calls on `channel` go out to the host now. */
  isHostReady(channel: string): boolean {
    return this.allReady || this.readyChannels.has(channel);
  }

  /** @internal The in-process fake host takes its side away to come back later. */
  markHostNotReady(): void {
    this.allReady = false;
    this.readyChannels.clear();
  }

  /** @internal */
  call(channel: string, method: string, arg: HostValueInput): Promise<HostValue> {
    if (!this.isHostReady(channel) && !this.peer.isClosed) {
      return Promise.reject(
        new MissingPluginError(
          `No implementation found for method ${method} on channel ${channel}: host not ready`,
        ),
      );
    }
    return this.peer.call(channel, method, arg);
  }

  private channelNamed(name: string): ModuleHostChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new ModuleHostChannel(name, this);
      this.channels.set(name, channel);
    }
    return channel;
  }
}

class ModuleHostChannel implements HostChannel {
  private handler: HostCallHandler | null = null;
  private readonly eventSubject = new Subject<HostValue>();

  constructor(
    readonly name: string,
    private readonly transport: ModuleHostTransport,
  ) {}

  invoke(method: string, arg?: HostValueInput): Promise<HostValue> {
    return this.transport.call(this.name, method, arg);
  }

  setHandler(handler: HostCallHandler | null): void {
    this.handler = handler;
  }

  events(): Observable<HostValue> {
    return this.eventSubject.asObservable();
  }

  handle(method: string, arg: HostValue): Promise<HostValueInput> | HostValueInput {
    if (!this.handler) throw new MissingPluginError(`No handler on channel ${this.name}`);
    return this.handler(method, arg);
  }

  emit(value: HostValue): void {
    this.eventSubject.next(value);
  }

  complete(): void {
    this.eventSubject.complete();
  }
}
