/*
 * Fuzzes the host's envelopes in two ways: through a live module transport, joined to the fuzzer
 * by an in-process carrier pair, and through the codec directly. Each run sends the message, lets
 * the module react, and demands an answer if the message can still be recognised as a call. It
 * then decodes the message itself and checks that another round of encoding and decoding keeps the
 * kind and value. The transport and the list of received messages are shared by all runs of a
 * target, so runs must not overlap.
 */
import {
  decodeEnvelope,
  encodeEnvelope,
  inProcessCarrierPair,
  ModuleHostTransport,
  type HostEnvelope,
  type HostValue,
} from "../../src/platform/host";
import { HostEnvelopeError } from "../../src/platform/host/host-envelope";
import { mutateBytes } from "../byte-mutator";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import { FuzzRandom } from "../fuzz-random";
import { randomHostValue } from "../host-values";
import { pasteHostValue, pasteText } from "../paste";

const SEED_COUNT = 300;
const CHANNELS = ["c", "quillmark/social", "quillmark/platform", "x"];
/**
 * setImmediate fires after the pending microtasks, so awaiting this lets promise chains that need
 * no timer or I/O settle.
 */
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A well-formed envelope of any kind carrying any value. */
function randomEnvelope(random: FuzzRandom): HostEnvelope {
  const channel = random.pick(CHANNELS);
  // The ids include 0, one past the signed 32-bit range, and the largest integer that addressOf
  // still accepts.
  const id = random.pick([0, 1, 7, 2 ** 31, Number.MAX_SAFE_INTEGER, random.below(1000)]);
  const value = randomHostValue(random);
  switch (random.below(5)) {
    case 0:
      return { kind: "result", channel, id, value };
    case 1:
      return {
        kind: "error",
        channel,
        id,
        code: random.pick(["error", "notImplemented", "x"]),
        message: "m",
        details: value,
      };
    case 2:
      return { kind: "event", channel, value };
    case 3:
      return { kind: "ready", channel: random.chance(0.5) ? null : channel };
    default:
      return { kind: "call", channel, id, method: random.pick(["m", "setConfig", "_isReady"]), value };
  }
}

/** Equal as the codec sees values: NaN equals NaN, −0 is not 0, bytes and maps by content. */
function sameHostValue(a: HostValue, b: HostValue): boolean {
  // One number is enough to decide here: 1 against "1" is unequal, just as mixed types are in the
  // branches below.
  if (typeof a === "number" || typeof b === "number") return Object.is(a, b);
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return a instanceof Uint8Array && b instanceof Uint8Array && Buffer.from(a).equals(Buffer.from(b));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => sameHostValue(x, b[i]!))
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const other = b as ReadonlyMap<string, HostValue>;
    // With equal sizes, finding each key of one map in the other proves the key sets equal. The
    // order of entries does not count.
    return [...(a as ReadonlyMap<string, HostValue>)].every(
      ([k, v]) => other.has(k) && sameHostValue(v, other.get(k)!),
    );
  }
  return a === b;
}

/**
 * The payload that the round trip compares: the details of an error, the value of other kinds, and
 * null for "ready", which carries none. Ids, channels and error codes are not part of it.
 */
function valueOf(envelope: HostEnvelope): HostValue {
  if (envelope.kind === "error") return envelope.details;
  return envelope.kind === "ready" ? null : envelope.value;
}

const CALL: ReadonlySet<unknown> = new Set(["call"]);
const ANSWERS: ReadonlySet<unknown> = new Set(["result", "error"]);

/**
 * The id and channel of a message of one of `kinds`. For a call, these are what the receiver
 * can still tell it by, however broken the rest: it must answer such a call.
 */
function addressOf(message: unknown, kinds: ReadonlySet<unknown>): { id: number; channel: string } | null {
  if (typeof message !== "string") return null;
  let json: unknown;
  try {
    json = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const record = json as Record<string, unknown>;
  const { kind, id, channel } = record;
  if (!kinds.has(kind) || typeof channel !== "string") return null;
  // 0 is a valid id, while -1, 1.5 and 2 ** 53 give null, so a call with one of those obliges no
  // answer.
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 0) return null;
  return { id, channel };
}

/** The envelope decoder and value codec, and the module's side of the transport behind them. */
export const hostEnvelopeCampaign: FuzzCampaign<unknown> = {
  name: "host-envelope",
  summary: "host transport messages (mutated envelopes, random values, non-text) decoded and answered",
  inputs: 100_000,
  async prepare(): Promise<FuzzTarget<unknown>> {
    // The fixed seed gives the same envelopes each time the target is prepared, which keeps
    // mutated inputs reproducible.
    const seedRandom = new FuzzRandom(0x5eed);
    const seeds = Array.from({ length: SEED_COUNT }, () =>
      new TextEncoder().encode(encodeEnvelope(randomEnvelope(seedRandom))),
    );
    const [moduleEnd, hostEnd] = inProcessCarrierPair();
    const transport = new ModuleHostTransport(moduleEnd, { hostReady: true, logger: { warn: () => {} } });
    // Only the first two channels get a handler, which echoes its argument. Calls on the other two
    // have none here, yet run still demands an answer to them.
    for (const name of CHANNELS.slice(0, 2)) transport.channel(name).setHandler((_method, arg) => arg);
    const received: unknown[] = [];
    hostEnd.listen((message) => received.push(message));
    return {
      generate(random) {
        // Of ten rolls, 0 gives a bare host value, 1 to 3 an intact envelope and 4 to 9 a mutated
        // seed. Bytes that are no longer valid UTF-8 decode to replacement characters instead of
        // throwing.
        const mode = random.below(10);
        if (mode === 0) return randomHostValue(random);
        if (mode <= 3) return encodeEnvelope(randomEnvelope(random));
        return new TextDecoder().decode(mutateBytes(random, random.pick(seeds), seeds));
      },
      async run(message): Promise<FuzzVerdict> {
        // Emptied in place because the listener pushes to this same array; an answer left from an
        // earlier run could otherwise match this call's id and channel.
        received.length = 0;
        hostEnd.send(message as string);
        await drain();
        // The answer is checked before decodeEnvelope, because a HostEnvelopeError thrown there
        // ends the run, and a call with a broken remainder must still have been answered.
        const call = addressOf(message, CALL);
        if (call !== null) {
          const answered = received.some((text) => {
            const answer = addressOf(text, ANSWERS);
            return answer !== null && answer.id === call.id && answer.channel === call.channel;
          });
          if (!answered)
            throw new FuzzViolation(
              `call ${call.id} on ${JSON.stringify(call.channel)} got no answer`,
              "waiting",
            );
        }
        const envelope = decodeEnvelope(message);
        const again = decodeEnvelope(encodeEnvelope(envelope));
        if (again.kind !== envelope.kind || !sameHostValue(valueOf(again), valueOf(envelope))) {
          throw new FuzzViolation("a decoded envelope does not survive encoding and decoding again");
        }
        return "accepted";
      },
      isDeclared: (error) => error instanceof HostEnvelopeError,
      paste: (message) =>
        typeof message === "string" ? pasteText(message) : pasteHostValue(message as HostValue),
      close: () => transport.close(),
    };
  },
};
