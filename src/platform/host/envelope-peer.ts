/*
 * Runs a two-way request and answer protocol over a carrier of text messages. Outgoing calls are
 * encoded, parked in a map under their id and sent; incoming texts are decoded and routed by kind,
 * so results and errors settle parked calls while calls go to the hooks and their outcome is sent
 * back. Both directions depend on the listener being installed: until start has run, and again
 * after close, calls reject and other sends are silently skipped.
 */
import type { HostCarrier } from "./host-carrier";
import {
  decodeEnvelope,
  encodeEnvelope,
  HostEnvelopeError,
  INVALID_ARGUMENT_CODE,
  NOT_IMPLEMENTED_CODE,
  type HostEnvelope,
} from "./host-envelope";
import type { HostValue, HostValueInput } from "./host-value";
import { MissingPluginError } from "./missing-plugin-error";
import { PlatformError } from "./platform-error";
import type { WarningLogger } from "./warning-logger";

/** What a peer does with the other side's traffic. */
export interface EnvelopePeerHooks {
  /** Answers a call; throwing {@link MissingPluginError} answers "not implemented". */
  onCall(channel: string, method: string, arg: HostValue): Promise<HostValueInput> | HostValueInput;
  /**
   * Runs synchronously inside the carrier's delivery with nothing catching around it, so an
   * exception thrown here reaches the carrier.
   */
  onEvent(channel: string, value: HostValue): void;
  onReady(channel: string | null): void;
}

/**
 * Channel and method are kept because an answer carries no method name, yet the errors built for
 * the caller mention it.
 */
interface PendingCall {
  readonly channel: string;
  readonly method: string;
  resolve(value: HostValue): void;
  reject(error: Error): void;
}

/**
 * One side of the envelope protocol: numbers its calls, matches answers to them, answers the
 * other side's calls through the hooks and drops malformed messages with a warning. The
 * module's transport and the host's endpoint are both built on it.
 * @internal
 */
export class EnvelopePeer {
  /**
   * Only this side's calls draw from the counter. The other side numbers its own calls, so the
   * same id may be in use in both directions without clashing.
   */
  private nextId = 0;
  private readonly pending = new Map<number, PendingCall>();
  /**
   * Doubles as the open flag: null means not listening, which isClosed reports as closed.
   */
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly carrier: HostCarrier,
    private readonly hooks: EnvelopePeerHooks,
    private readonly logger: WarningLogger,
  ) {}

  /**
   * Calling it again while listening does nothing, so messages are not received twice.
   */
  start(): void {
    this.stopListening ??= this.carrier.listen((message) => this.receive(message));
  }

  get isClosed(): boolean {
    return this.stopListening === null;
  }

  /**
   * Failures arrive as a rejected promise rather than a synchronous throw, including an argument
   * that cannot be encoded. There is no timeout: a call that is never answered stays pending until
   * close.
   */
  call(channel: string, method: string, arg: HostValueInput): Promise<HostValue> {
    if (this.isClosed) {
      return Promise.reject(
        new MissingPluginError(`Host transport closed; cannot call ${method} on ${channel}`),
      );
    }
    // The id is used up even if encoding then fails; ids need to be unique, not consecutive. The
    // first one is 0, which the codec accepts.
    const id = this.nextId++;
    let text: string;
    try {
      text = encodeEnvelope({ kind: "call", channel, id, method, value: arg });
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<HostValue>((resolve, reject) => {
      // Registered before sending, so that an answer delivered during send already finds its
      // entry.
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.carrier.send(text);
      } catch (error) {
        // A message that was never sent gets no answer, so the entry would otherwise linger until
        // close.
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  send(envelope: HostEnvelope<HostValueInput>): void {
    if (!this.isClosed) this.carrier.send(encodeEnvelope(envelope));
  }

  /** Stops listening; calls still waiting fail with {@link MissingPluginError}. */
  close(): void {
    this.stopListening?.();
    this.stopListening = null;
    // The waiting calls are copied out and the map emptied before any is rejected, so a second
    // close finds nothing left to reject.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const call of waiting) {
      call.reject(
        new MissingPluginError(`Host transport closed while ${call.method} on ${call.channel} was waiting`),
      );
    }
  }

  private receive(message: unknown): void {
    let envelope: HostEnvelope;
    try {
      envelope = decodeEnvelope(message);
    } catch (error) {
      this.dropMalformed(error);
      return;
    }
    switch (envelope.kind) {
      case "call":
        // Not awaited: a slow handler does not hold up later messages, and answers may leave in
        // another order than their calls came. The id pairs them up again.
        void this.answer(envelope.channel, envelope.id, envelope.method, envelope.value);
        return;
      case "result":
        this.settle(envelope.channel, envelope.id, (call) => call.resolve(envelope.value));
        return;
      case "error":
        this.settle(envelope.channel, envelope.id, (call) =>
          call.reject(
            envelope.code === NOT_IMPLEMENTED_CODE
              ? new MissingPluginError(
                  `No implementation found for method ${call.method} on channel ${call.channel}`,
                )
              : new PlatformError(envelope.code, envelope.message, envelope.details),
          ),
        );
        return;
      case "event":
        this.hooks.onEvent(envelope.channel, envelope.value);
        return;
      case "ready":
        this.hooks.onReady(envelope.channel);
        return;
    }
  }

  /**
   * A result for channel "c" and id 3 with an undecodable value rejects pending call 3 with
   * "malformedReply". A call with id 4 on "c" that lacks a method is answered with
   * INVALID_ARGUMENT_CODE. A message without a usable id is only logged.
   */
  private dropMalformed(error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    this.logger.warn("malformed host message dropped", { reason });
    if (!(error instanceof HostEnvelopeError)) return;
    // A broken answer must not leave its caller waiting for ever, nor a broken call.
    if (error.answers) {
      const { channel, id } = error.answers;
      this.settle(channel, id, (call) => call.reject(new PlatformError("malformedReply", reason)));
    }
    if (error.refusedCall) {
      const { channel, id } = error.refusedCall;
      this.send({ kind: "error", channel, id, code: INVALID_ARGUMENT_CODE, message: reason, details: null });
    }
  }

  private settle(channel: string, id: number, action: (call: PendingCall) => void): void {
    const call = this.pending.get(id);
    // The channel must match as well as the id; an answer naming another channel leaves the call
    // pending.
    if (!call || call.channel !== channel) {
      this.logger.warn("answer to an unknown host call dropped", { channel, id });
      return;
    }
    // Removed first, so each call settles once and a duplicate answer ends in the warning above.
    this.pending.delete(id);
    action(call);
  }

  private async answer(channel: string, id: number, method: string, arg: HostValue): Promise<void> {
    let envelope: HostEnvelope<HostValueInput>;
    try {
      // Awaiting inside the try catches both a handler that throws at once and one whose promise
      // rejects.
      const value = await this.hooks.onCall(channel, method, arg);
      envelope = { kind: "result", channel, id, value };
    } catch (error) {
      envelope = errorAnswer(channel, id, method, error);
      // These two types are deliberate answers from a handler; anything else is unexpected and
      // also logged on this side.
      if (!(error instanceof MissingPluginError) && !(error instanceof PlatformError)) {
        this.logger.warn("host call handler failed", { channel, method, error: errorName(error) });
      }
    }
    try {
      this.send(envelope);
    } catch (error) {
      // The answer could not be encoded (a handler returned something the codec cannot carry),
      // or the carrier refused it; the host then hears of the failure if the carrier lets it.
      this.logger.warn("host call answer not sendable", { channel, method, error: errorName(error) });
      try {
        this.send({
          kind: "error",
          channel,
          id,
          code: "error",
          message: error instanceof Error ? error.message : String(error),
          details: null,
        });
      } catch {
        // the carrier takes nothing any more: the warning above is all that can be done
      }
    }
  }
}

/**
 * Maps a thrown value to an error envelope: a missing plug-in gets the not-implemented code, a
 * PlatformError keeps its own code and details, and everything else becomes the general code
 * "error" with null details.
 */
function errorAnswer(
  channel: string,
  id: number,
  method: string,
  error: unknown,
): HostEnvelope<HostValueInput> {
  if (error instanceof MissingPluginError) {
    return {
      kind: "error",
      channel,
      id,
      code: NOT_IMPLEMENTED_CODE,
      message: `${method} notImplemented`,
      details: null,
    };
  }
  if (error instanceof PlatformError) {
    return { kind: "error", channel, id, code: error.code, message: error.message, details: error.details };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { kind: "error", channel, id, code: "error", message, details: null };
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
