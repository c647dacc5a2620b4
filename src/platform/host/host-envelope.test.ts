/*
 * Checks that the encoder and decoder of envelopes agree on what is valid. Accepted envelopes must
 * survive a round trip unchanged, and each rejected one is tried twice: as an object given to the
 * encoder and as handwritten JSON given to the decoder, since the encoder will not produce that
 * text.
 */
import { describe, expect, it } from "vitest";
import { decodeEnvelope, encodeEnvelope, HostEnvelopeError, type HostEnvelope } from "./host-envelope";

describe("the envelope codec", () => {
  // what one side writes the other reads back, and what it refuses to write it would refuse to read
  it.each<[string, HostEnvelope]>([
    ["a ready of every channel", { kind: "ready", channel: null }],
    ["a ready of one channel", { kind: "ready", channel: "c" }],
    ["an event", { kind: "event", channel: "c", value: 1 }],
    ["a call", { kind: "call", channel: "c", id: 0, method: "m", value: "x" }],
    ["a result", { kind: "result", channel: "c", id: 2, value: null }],
    [
      "a refusal of a call on no channel",
      { kind: "error", channel: "", id: 6, code: "e", message: "", details: null },
    ],
    ["a result on no channel", { kind: "result", channel: "", id: 6, value: true }],
  ])("reads back %s", (_name, envelope) => {
    // The empty channel passes for "result" and "error" because an answer repeats the address of
    // its call, even one refused for having no channel.
    expect(decodeEnvelope(encodeEnvelope(envelope))).toEqual(envelope);
  });

  it.each<[string, HostEnvelope, string]>([
    ["a ready of an empty channel", { kind: "ready", channel: "" }, '{"kind":"ready","channel":""}'],
    [
      "an event on no channel",
      { kind: "event", channel: "", value: 1 },
      '{"kind":"event","channel":"","value":1}',
    ],
    [
      "a call on no channel",
      { kind: "call", channel: "", id: 1, method: "m", value: null },
      '{"kind":"call","channel":"","id":1,"method":"m"}',
    ],
    [
      "a result of no call number",
      { kind: "result", channel: "c", id: -1, value: null },
      '{"kind":"result","channel":"c","id":-1}',
    ],
    [
      "a result of a fraction",
      { kind: "result", channel: "c", id: 1.5, value: null },
      '{"kind":"result","channel":"c","id":1.5}',
    ],
  ])("neither writes nor reads %s", (_name, envelope, written) => {
    // Ids must be safe integers from 0 up, so -1 and 1.5 both fail here, while 0 passes in the
    // table above.
    expect(() => encodeEnvelope(envelope)).toThrow(TypeError);
    // The texts that leave out "value" are not refused for that, as the decoder reads a missing
    // value as null; the channel or id is what fails.
    expect(() => decodeEnvelope(written)).toThrow(HostEnvelopeError);
  });
});
