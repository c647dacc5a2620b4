/*
 * Pins the handle rules at their edges: lengths 5, 6, 18 and 19 around the default range, a
 * missing handle, and a remote list that gives only part of the range.
 */
import { describe, expect, it } from "vitest";
import { IdHandle } from "../../../foundation";
import { RemoteConfigValues } from "../../../services/config";
import { filterHandleInput, handleFieldText, handleLengthLimits, validateHandleWith } from "./handle-rules";

/**
 * A null config yields the built-in range, 6 to 18, which the length cases below count against.
 */
const defaults = handleLengthLimits(null);
const h = (text: string) => new IdHandle(text);

describe("handle rules", () => {
  it("keeps only ASCII letters and digits", () => {
    expect(filterHandleInput("ab-c_d!e9 ä")).toBe("abcde9");
  });

  it.each([
    ["abcde", "profile_handle_too_short"],
    ["abcdef", null],
    ["a".repeat(18), null],
    ["a".repeat(19), "profile_handle_too_long"],
  ])("%s reads %j", (text, error) => {
    expect(validateHandleWith(defaults, h(text))).toBe(error);
  });

  it("stops the field at the maximum and reads no handle as too short", () => {
    // Typing is cut to 18 before validation, so the too-long error needs text that bypassed this
    // cap.
    expect(handleFieldText("a".repeat(19), defaults.max)).toHaveLength(18);
    expect(validateHandleWith(defaults, null)).toBe("profile_handle_too_short");
  });

  it("takes a one-element list as the minimum only", () => {
    const limits = handleLengthLimits(new RemoteConfigValues({ handleLengthLimits: [4] }));
    expect(limits).toEqual({ min: 4, max: 18 });
    expect(handleLengthLimits(new RemoteConfigValues({}))).toEqual({ min: 6, max: 18 });
  });
});
