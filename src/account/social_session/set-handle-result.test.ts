/*
 * Feeds setHandle replies to the parser and checks the three ways out: a profile with warnings, a
 * taken handle with its suggestions, or an API error carrying the refusal's code. Since refusals
 * are thrown, most cases go through a helper that hands the error back for inspection.
 */
import { describe, expect, it } from "vitest";
import { ApiClientException, IdHandle } from "../../foundation";
import { HandleInUseException, parseSetHandleResult } from "./set-handle-result";

function thrown(reply: object): unknown {
  try {
    parseSetHandleResult(reply as never);
  } catch (error) {
    return error;
  }
  // Stands outside the try, so a parse that wrongly succeeds fails the test instead of being
  // returned as the error.
  throw new Error("no error");
}

describe("parseSetHandleResult", () => {
  it("reads an ok reply's profile and warnings", () => {
    const result = parseSetHandleResult({ ok: true, data: { qmid: "me" }, warnings: ["w1"] } as never);
    expect(result.profile.qmid).toBe("me");
    expect(result.warnings).toEqual(["w1"]);
  });

  it.each([
    [{ ok: false, error: "handle_already_in_use", suggestions: { handle: ["ab1", "ab2"] } }, ["ab1", "ab2"]],
    [{ ok: false, error: "handle_already_in_use", suggestions: { handle: [] } }, []],
    // without suggestions the dialog still shows, empty
    [{ ok: false, error: "handle_already_in_use" }, []],
    [{ ok: false, error: "handle_already_in_use", suggestions: {} }, []],
  ])("reads a taken handle %j", (reply, suggestions) => {
    const error = thrown(reply);
    expect(error).toBeInstanceOf(HandleInUseException);
    expect((error as HandleInUseException).suggestions).toEqual(suggestions.map((s) => new IdHandle(s)));
  });

  // A refusal without an "error" key still needs a code, so the fallback text takes its place.
  it.each([
    [{ ok: false, error: "handle_invalid" }, "handle_invalid"],
    [{ ok: false }, "Unknown JSON error."],
  ])("fails other refusals with their code: %j", (reply, code) => {
    const error = thrown(reply);
    expect(error).toBeInstanceOf(ApiClientException);
    expect((error as ApiClientException).code).toBe(code);
  });

  // One element of the wrong type fails the whole list.
  it("fails suggestions of another shape", () => {
    expect(thrown({ ok: false, error: "handle_already_in_use", suggestions: "ab1" })).toMatchObject({
      name: "JsonKeyTypeError",
    });
    expect(thrown({ ok: false, error: "handle_already_in_use", suggestions: { handle: [1] } })).toMatchObject(
      {
        name: "JsonKeyTypeError",
      },
    );
  });
});
