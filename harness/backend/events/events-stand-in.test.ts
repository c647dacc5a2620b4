import { describe, expect, it } from "vitest";
import { trackedEventOf } from "./events-stand-in";

const event = { schema: "iglu:com.quillmark/x/jsonschema/1-0-0", data: { action: "open" } };
const wrapped = JSON.stringify({
  schema: "iglu:com.snowplowanalytics.snowplow/unstruct_event/jsonschema/1-0-0",
  data: event,
});

describe("trackedEventOf", () => {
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
