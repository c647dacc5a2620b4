import { _SHA256 } from "@noble/hashes/sha2.js";

/** SHA-256 works on blocks of this many bytes. */
const BLOCK_BYTES = 64;
/** Words of one SHA-256 state. */
const STATE_WORDS = 8;
/**
 * Payload bytes between two kept hash states (whole blocks). A kept state costs 32 bytes: at
 * this spacing a shard's states take an eighth of its payload's size, and a checksum resumed
 * from them hashes on average half a spacing more than the bytes that changed.
 */
export const CHECKSUM_STATE_SPACING = 256;

/**
 * The SHA-256 states of a payload after each CHECKSUM_STATE_SPACING bytes of it: state j
 * (words 8j to 8j + 7) follows the first (j + 1) × CHECKSUM_STATE_SPACING bytes.
 */
export type ChecksumStates = Int32Array;

/** A payload's SHA-256 and the states it passed through, for the next checksum to resume from. */
export interface PayloadChecksum {
  readonly checksum: Uint8Array;
  readonly states: ChecksumStates;
}

/** A payload checksummed before, with the states of that checksum. */
export interface ChecksummedPayload {
  readonly payload: Uint8Array;
  readonly states: ChecksumStates;
  /** Leading bytes known to be the same in this payload and the next one; else they are compared. */
  readonly sharedPrefix?: number;
}

/** A SHA-256 that starts from a kept state, keeps the states it passes and serves one digest after another. */
class ResumableSha256 extends _SHA256 {
  private readonly initial = Int32Array.from(this.S);

  /**
   * The digest of `payload`, given `states` holding the states of its first `from` bytes
   * (`from` a multiple of the spacing); fills in the states from there on.
   */
  digestFrom(payload: Uint8Array, from: number, states: ChecksumStates): Uint8Array {
    if (from > 0) {
      const at = (from / CHECKSUM_STATE_SPACING - 1) * STATE_WORDS;
      this.S.set(states.subarray(at, at + STATE_WORDS));
    } else {
      this.S.set(this.initial);
    }
    const view = new DataView(payload.buffer, payload.byteOffset, payload.byteLength);
    const whole = payload.length - (payload.length % BLOCK_BYTES);
    for (let offset = from; offset < whole;) {
      this.process(view, offset);
      offset += BLOCK_BYTES;
      if (offset % CHECKSUM_STATE_SPACING === 0)
        states.set(this.S, (offset / CHECKSUM_STATE_SPACING - 1) * STATE_WORDS);
    }
    this.roundClean();
    // the blocks went in past update(): it goes on with the last partial block and the padding
    this.length = whole;
    this.pos = 0;
    this.finished = false;
    const digest = new Uint8Array(this.outputLen);
    this.update(payload.subarray(whole)).digestInto(digest);
    return digest;
  }
}

/** How many leading bytes `a` and `b` share. */
function commonPrefixLength(a: Uint8Array, b: Uint8Array): number {
  const end = Math.min(a.length, b.length);
  let i = 0;
  while (i < end && a[i] === b[i]) i += 1;
  return i;
}

/** Computes SHA-256 checksums of payloads that change little from one to the next. */
export class PayloadChecksummer {
  private readonly hasher = new ResumableSha256();

  /**
   * SHA-256 of `payload`, exactly. Given an earlier payload and the states of its checksum,
   * the bytes they share from the front are not hashed again: hashing resumes from the last
   * state kept within them (a batch write changes a few records and keeps the bytes before
   * them). The earlier states are taken over: when their count fits they are updated in place
   * and returned, so they serve no other payload afterwards.
   */
  checksum(payload: Uint8Array, previous?: ChecksummedPayload): PayloadChecksum {
    const count = Math.floor(payload.length / CHECKSUM_STATE_SPACING);
    let states: ChecksumStates;
    let from = 0;
    if (previous === undefined) {
      states = new Int32Array(count * STATE_WORDS);
    } else {
      const shared = previous.sharedPrefix ?? commonPrefixLength(previous.payload, payload);
      const kept = Math.min(
        Math.floor(shared / CHECKSUM_STATE_SPACING),
        Math.floor(previous.states.length / STATE_WORDS),
        count,
      );
      if (previous.states.length === count * STATE_WORDS) {
        states = previous.states;
      } else {
        states = new Int32Array(count * STATE_WORDS);
        states.set(previous.states.subarray(0, kept * STATE_WORDS));
      }
      from = kept * CHECKSUM_STATE_SPACING;
    }
    return { checksum: this.hasher.digestFrom(payload, from, states), states };
  }
}
