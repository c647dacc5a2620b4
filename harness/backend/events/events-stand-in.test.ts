/*
 * Feeds hand-written tracker payloads, a crash envelope and a back end address to the parsing and
 * building functions directly, with no server running.
 */
import { describe, expect, it } from "vitest";
import { crashDsnOf } from "./crash-dsn";
import { crashEnvelopeItemsOf } from "./crash-envelopes";
import { trackedEventOf } from "./events-stand-in";

const event = { schema: "iglu:com.quillmark/x/jsonschema/1-0-0", data: { action: "open" } };
/**
 * trackedEventOf ignores this outer schema and returns only what lies under "data".
 */
const wrapped = JSON.stringify({
  schema: "iglu:com.snowplowanalytics.snowplow/unstruct_event/jsonschema/1-0-0",
  data: event,
});

describe("trackedEventOf", () => {
  // The null cases end at different points: no "ue_pr" or "ue_px", a parse that throws, and an
  // inner event with a schema but no data.
  it.each([
    { name: "a plain payload", payload: { e: "ue", ue_pr: wrapped }, expected: event },
    {
      name: "a base64url payload",
      payload: { e: "ue", ue_px: Buffer.from(wrapped).toString("base64url") },
      expected: event,
    },
    { name: "a page view", payload: { e: "pv" }, expected: null },
    { name: "a payload that is not JSON", payload: { e: "ue", ue_pr: "{" }, expected: null },
    { name: "an event without data", payload: { e: "ue", ue_pr: '{"data":{"schema":"s"}}' }, expected: null },
  ])("reads $name", ({ payload, expected }) => {
    expect(trackedEventOf(payload)).toEqual(expected);
  });
});

describe("crashEnvelopeItemsOf", () => {
  it("reads each item's type and a trace's root span, skipping what is not JSON", () => {
    // After the envelope header the lines are read in pairs: two give the event, two the
    // transaction, and the last pair is dropped because "{not json" throws.
    const envelope = [
      '{"event_id":"e1","dsn":"http://harness@127.0.0.1/1"}',
      '{"type":"event"}',
      '{"level":"error"}',
      '{"type":"transaction"}',
      '{"transaction":"notification.deliver"}',
      "{not json",
      "{}",
    ].join("\n");
    expect(crashEnvelopeItemsOf(envelope)).toEqual([
      { type: "event" },
      { type: "transaction", transaction: "notification.deliver" },
    ]);
  });

  it("builds the harness project's DSN from the back end's address", () => {
    // The port has to survive, as the DSN is built from the URL's host, which includes it.
    expect(crashDsnOf("http://127.0.0.1:8787")).toBe("http://harness@127.0.0.1:8787/1");
  });
});
