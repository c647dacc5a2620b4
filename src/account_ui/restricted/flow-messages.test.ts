/*
 * Exercises the parsers that turn a page's raw message into flow data, then the check that decides
 * whether a page call counts. The envelope cases compare the whole result, so a refused input must
 * give null and never a half-filled message. The page-call cases start from one accepted call and
 * change its token, frame or URL, which ties a refusal to that change. The cases share constants
 * alone, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  acceptsFlowResultCall,
  parseFlowMessage,
  readAccessNoticeAction,
  readTypedPayload,
  validAge,
  type PageCallContext,
} from "./flow-messages";

describe("flow messages", () => {
  // The envelope needs the number 1 as its version and a text as its event; failing either gives
  // null. A bad payload or error code is milder: it turns into an empty text and the message
  // stands, as with payload 5.
  it.each([
    [
      "a JSON text",
      '{"v":1,"event":"complete","payload":"{}"}',
      { event: "complete", payload: "{}", errorCode: "" },
    ],
    [
      "an object",
      { v: 1, event: "error", error: { code: "X" } },
      { event: "error", payload: "", errorCode: "X" },
    ],
    [
      "a payload that is not a text",
      { v: 1, event: "cancel", payload: 5 },
      { event: "cancel", payload: "", errorCode: "" },
    ],
    [
      "an error without a text code",
      { v: 1, event: "error", error: { code: 1 } },
      { event: "error", payload: "", errorCode: "" },
    ],
    [
      "version 1, the stand-in pages' version",
      '{"v":1,"event":"complete","payload":"{\\"action\\":\\"proceed\\"}"}',
      { event: "complete", payload: '{"action":"proceed"}', errorCode: "" },
    ],
    [
      "an error that is not an object, without a code",
      { v: 1, event: "error", error: "X" },
      { event: "error", payload: "", errorCode: "" },
    ],
    ["version 2", { v: 2, event: "complete" }, null],
    ["version 3", { v: 3, event: "complete" }, null],
    ["version 0", { v: 0, event: "complete" }, null],
    ["no version", { event: "complete" }, null],
    ["no event", { v: 1, payload: "{}" }, null],
    ["version as text", { v: "2", event: "complete" }, null],
    ["text that is not JSON", "{v:1", null],
    ["a JSON list", "[2]", null],
    ["an event that is not a text", { v: 1, event: 7 }, null],
  ])("reads %s", (_name, raw, expected) => expect(parseFlowMessage(raw)).toEqual(expected));

  // The fraction is cut before the range test, so 149.5 becomes 149 and passes while 150 is
  // refused. A text is never converted, hence null for "17".
  it.each([
    [0, 0],
    [17.9, 17],
    [149.5, 149],
    [150, null],
    [-1, null],
    ["17", null],
    [Number.NaN, null],
    [null, null],
  ])("age %j is %j", (value, age) => expect(validAge(value)).toBe(age));

  it("reads the access notice action and nothing else", () => {
    expect(readAccessNoticeAction('{"action":"proceed"}')).toBe("proceed");
    // Action names match by exact letter case.
    expect(readAccessNoticeAction('{"action":"PROCEED"}')).toBeNull();
    expect(readAccessNoticeAction("proceed")).toBeNull();
  });

  it("takes syncAge only as a JSON true and drops an age out of range", () => {
    expect(readTypedPayload('{"type":"age-set","age":12,"syncAge":"true"}')).toMatchObject({
      age: 12,
      syncAge: false,
    });
    // An age of 200 is dropped but the payload survives, so a reader must expect a null age even
    // beside a true syncAge.
    expect(readTypedPayload('{"type":"verification-result","age":200,"syncAge":true}')).toMatchObject({
      age: null,
      syncAge: true,
    });
    // Without a text type the whole payload is refused, although 12 is a valid age.
    expect(readTypedPayload('{"age":12}')).toBeNull();
  });
});

describe("page calls", () => {
  // Just the origin of a flow URL counts, so a call from /age passes although /notice is listed.
  // The null entry must be skipped.
  const context: PageCallContext = {
    pageToken: "tok",
    ended: false,
    flowUrls: ["https://id.example.com/notice", null],
    kidOrigin: "https://start.kid.test",
  };
  const call = (frameUrl: string, token: unknown = "tok", mainFrame = true) => ({
    token,
    mainFrame,
    frameUrl,
  });

  // After the origin the raw text must end or go on with "/", "?" or "#". The look-alike host goes
  // on with "." and the user-info one with "@", so both fail.
  it.each([
    ["a flow page", call("https://id.example.com/age?x=1"), true],
    ["the provider", call("https://start.kid.test/"), true],
    ["another token", call("https://id.example.com/age", "other"), false],
    ["an embedded frame", call("https://id.example.com/age", "tok", false), false],
    ["a look-alike host", call("https://id.example.com.evil.test/"), false],
    ["a user-info trick", call("https://id.example.com@evil.test/"), false],
    ["a backslash the parser would mend", call("https://id.example.com\\@evil.test/"), false],
    ["plain http", call("http://id.example.com/age"), false],
  ])("%s counts: %s", (_name, c, accepted) => expect(acceptsFlowResultCall(context, c)).toBe(accepted));

  it("counts nothing once the flow ended", () => {
    expect(acceptsFlowResultCall({ ...context, ended: true }, call("https://id.example.com/age"))).toBe(false);
  });
});
