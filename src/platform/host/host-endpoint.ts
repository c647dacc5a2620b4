import type { Clock, TimerHandle } from "../time";
import { EnvelopePeer } from "./envelope-peer";
import type { HostCarrier } from "./host-carrier";
import type { HostValue, HostValueInput } from "./host-value";
import { messagePortCarrier, type MessagePortLike } from "./message-port-carrier";
import { MissingPluginError } from "./missing-plugin-error";
import { consoleWarningLogger, type WarningLogger } from "./warning-logger";

/** A call the module made to the host, with its decoded argument. */
export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly arg: HostValue;
}

/** Answers one method; throw `PlatformError` to answer with an error. */
export type HostAnswer = (arg: HostValue, call: HostCall) => HostValueInput | Promise<HostValueInput>;

/** Method name that stands for every method of a channel without an answer of its own. */
export const ANY_METHOD = "*";
/** The module's readiness probe; answered with true unless a test says otherwise. */
export const READY_PROBE_METHOD = "_isReady";

export interface HostEndpointOptions {
  logger?: WarningLogger;
}

/**
 * The host's side of the host transport, as a test or the harness page plays it: answers
 * the module's calls by channel and method (anything else is answered "not implemented",
 * as by a host without that plug-in), records every call in order, sends events and
 * readiness, and calls into the module.
 */
export class HostEndpoint {
  private readonly peer: EnvelopePeer;
  private readonly log: HostCall[] = [];
  private readonly answers = new Map<string, Map<string, HostAnswer>>();
  private readonly unanswered = new Set<string>();
  private markModuleReady: () => void = () => {};
  /** Resolves when the module's side has announced itself. */
  readonly moduleReady: Promise<void>;

  constructor(carrier: HostCarrier, options: HostEndpointOptions = {}) {
    this.moduleReady = new Promise((resolve) => (this.markModuleReady = resolve));
    this.peer = new EnvelopePeer(
      carrier,
      {
        onCall: (channel, method, arg) => this.handle({ channel, method, arg }),
        onEvent: () => {},
        onReady: () => this.markModuleReady(),
      },
      options.logger ?? consoleWarningLogger,
    );
    this.peer.start();
  }

  /** The host's side over a message port whose other end the module holds. */
  static overMessagePort(port: MessagePortLike, options: HostEndpointOptions = {}): HostEndpoint {
    return new HostEndpoint(messagePortCarrier(port), options);
  }

  /** Every call the module made, in order. */
  get calls(): readonly HostCall[] {
    return this.log;
  }

  /** The arguments of the calls of one method, in order. */
  argsOf(channel: string, method: string): HostValue[] {
    return this.log.filter((c) => c.channel === channel && c.method === method).map((c) => c.arg);
  }

  /** Answers `method` (or {@link ANY_METHOD}) on `channel` from now on. */
  answer(channel: string, method: string, answer: HostAnswer): this {
    this.unanswered.delete(key(channel, method));
    let methods = this.answers.get(channel);
    if (!methods) {
      methods = new Map();
      this.answers.set(channel, methods);
    }
    methods.set(method, answer);
    return this;
  }

  /** Answers `method` on `channel` "not implemented" from now on, as a host without it. */
  leaveUnanswered(channel: string, method: string): this {
    this.answers.get(channel)?.delete(method);
    this.unanswered.add(key(channel, method));
    return this;
  }

  /** Tells the module that the host's side of `channel` (or of every channel) is set up. */
  becomeReady(channel?: string): void {
    this.peer.send({ kind: "ready", channel: channel ?? null });
  }

  /** {@link becomeReady} after `delayMs` on `clock`. */
  becomeReadyAfter(delayMs: number, clock: Clock, channel?: string): TimerHandle {
    return clock.setTimeout(() => this.becomeReady(channel), delayMs);
  }

  /** Sends an event to the module's listeners of `channel`. */
  emit(channel: string, value?: HostValueInput): void {
    this.peer.send({ kind: "event", channel, value });
  }

  /** Calls the module's handler of `channel`; fails as the module's answer says. */
  invokeModule(channel: string, method: string, arg?: HostValueInput): Promise<HostValue> {
    return this.peer.call(channel, method, arg);
  }

  close(): void {
    this.peer.close();
  }

  private handle(call: HostCall): HostValueInput | Promise<HostValueInput> {
    this.log.push(call);
    const answer = this.answerFor(call.channel, call.method);
    if (!answer) throw new MissingPluginError(`${call.method} notImplemented`);
    return answer(call.arg, call);
  }

  private answerFor(channel: string, method: string): HostAnswer | null {
    if (this.unanswered.has(key(channel, method))) return null;
    const methods = this.answers.get(channel);
    const found = methods?.get(method) ?? methods?.get(ANY_METHOD);
    if (found) return found;
    return method === READY_PROBE_METHOD ? () => true : null;
  }
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}
