/*
 * Checks that a checksum resumed from an earlier payload's kept hash states equals the plain
 * SHA-256 of the new payload, with sha256 of the noble library as the reference. Payloads are
 * generated from fixed seeds, so a failure repeats exactly. States returned by one call are handed
 * to the next together with the payload they belong to, because a wrong state may only show up one
 * checksum later.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { describe, expect, it } from "vitest";
import { PayloadChecksummer } from "./resumable-payload-checksum";

/** Bytes that differ from position to position, so that a shifted copy never hashes the same. */
function bytesOf(length: number, seed = 1): Uint8Array {
  const out = new Uint8Array(length);
  let s = seed;
  for (let i = 0; i < length; i++) {
    // Math.imul keeps the low 32 bits of the product exact, which a plain multiplication of
    // doubles would not. The top byte is taken because the low byte of this sequence repeats every
    // 256 steps, the same distance as the kept states.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    out[i] = s >>> 24;
  }
  return out;
}

/**
 * Works on a copy, so the shared base stays intact; flipping all eight bits makes the byte differ
 * whatever it held.
 */
function withByteChanged(bytes: Uint8Array, at: number): Uint8Array {
  const out = bytes.slice();
  out[at] = out[at]! ^ 0xff;
  return out;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * 2,345 bytes are nine spacings of 256 plus 41, so the base has nine kept states and ends in a
 * partial block.
 */
const base = bytesOf(2_345);
/** A record of 150 bytes taken out at 1,000: everything after it moves forward. */
const recordRemoved = concat(base.subarray(0, 1_000), base.subarray(1_150));

describe("PayloadChecksummer", () => {
  // All tests share one checksummer, so anything a digest leaves behind in the hasher would spoil
  // a later one.
  const checksummer = new PayloadChecksummer();
  const payloadChecksum = (...args: Parameters<PayloadChecksummer["checksum"]>) =>
    checksummer.checksum(...args);

  // Several cases sit on the edges of the resume point. With byte 1,024 changed, four states are
  // kept and hashing resumes at 1,024; with byte 1,023 changed, only three are and it resumes at
  // 768. The payload of 2,560 bytes leaves no partial block, and the one of 100 bytes has no kept
  // state at all.
  it.each([
    ["nothing earlier", new Uint8Array(0)],
    ["the same payload", base],
    ["a change in the first byte", withByteChanged(base, 0)],
    ["a change in the middle", withByteChanged(base, 1_200)],
    ["a change on a kept state's boundary", withByteChanged(base, 1_024)],
    ["a change just before one", withByteChanged(base, 1_023)],
    ["a change in the last byte", withByteChanged(base, base.length - 1)],
    ["a grown payload", concat(base, bytesOf(700, 9))],
    ["a payload grown to a whole number of blocks", concat(base, bytesOf(2_560 - base.length, 9))],
    ["a shrunk payload", base.subarray(0, 1_500)],
    ["a payload shrunk below one kept state", base.subarray(0, 100)],
    ["an empty payload", new Uint8Array(0)],
    ["a record removed", recordRemoved],
    ["another payload altogether", bytesOf(2_345, 5)],
  ])("resumed after %s equals SHA-256 of the payload", (_, next) => {
    const first = payloadChecksum(base);
    expect(first.checksum).toEqual(sha256(base));
    // This call may overwrite first.states in place, so only resumed.states is used from here on.
    const resumed = payloadChecksum(next, { payload: base, states: first.states });
    expect(resumed.checksum).toEqual(sha256(next));
    // and its states serve the checksum after it
    const after = withByteChanged(concat(next, bytesOf(300, 3)), Math.floor(next.length / 2));
    expect(payloadChecksum(after, { payload: next, states: resumed.states }).checksum).toEqual(sha256(after));
  });

  it("equals SHA-256 along a chain of writes that change, add and remove parts", () => {
    let payload = bytesOf(300);
    let states = payloadChecksum(payload).states;
    for (let step = 1; step <= 40; step++) {
      // Steps take turns appending, changing a byte and removing up to 90 bytes. The 300 bytes
      // grow to 501 in step 1, byte 451 changes in step 2, and step 3 cuts from 426 to the end.
      // Each append adds over 200 bytes, so the length used as divisor never reaches zero.
      const at = (step * 977) % payload.length;
      const next =
        step % 3 === 0
          ? concat(payload.subarray(0, at), payload.subarray(Math.min(payload.length, at + 90)))
          : step % 3 === 1
            ? concat(payload, bytesOf(200 + step, step))
            : withByteChanged(payload, at);
      const result = payloadChecksum(next, { payload, states });
      expect(result.checksum).toEqual(sha256(next));
      payload = next;
      states = result.states;
    }
  });

  it("resumes where the caller says the payloads stop being the same", () => {
    const first = payloadChecksum(base);
    const next = withByteChanged(base, 2_000);
    // 1,990 shared bytes cover seven whole spacings, so hashing resumes at 1,792, before the
    // changed byte.
    const resumed = payloadChecksum(next, { payload: base, states: first.states, sharedPrefix: 1_990 });
    expect(resumed.checksum).toEqual(sha256(next));
    // a shared length past the end of the new payload resumes no further than its last state
    const shorter = base.subarray(0, 600);
    // The changed byte 2,000 lies past the cut, so the 600 bytes are a true prefix of the earlier
    // payload; two states are kept and hashing resumes at 512.
    const again = payloadChecksum(shorter, { payload: next, states: resumed.states, sharedPrefix: 600 });
    expect(again.checksum).toEqual(sha256(shorter));
  });

  it("keeps one state per 256 bytes of the payload", () => {
    // The length counts words, eight to a state; a last stretch shorter than 256 bytes gets no
    // state.
    expect(payloadChecksum(bytesOf(255)).states.length).toBe(0);
    expect(payloadChecksum(bytesOf(256)).states.length).toBe(8);
    expect(payloadChecksum(bytesOf(2_345)).states.length).toBe(9 * 8);
  });
});
