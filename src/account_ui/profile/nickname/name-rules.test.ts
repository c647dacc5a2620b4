/*
 * Checks the nickname rules as pure functions: the length limits read from remote values, the two
 * length checks and the two input helpers. The profile-name cases share the default limits of 2 to
 * 15, while the other cases build their own remote values or pass null to get the defaults.
 */
import { describe, expect, it } from "vitest";
import { RemoteConfigValues } from "../../../services/config";
import {
  capNameInput,
  nameLengthLimits,
  nicknameDialogResult,
  validateInGameNameLength,
  validateProfileNameText,
} from "./name-rules";

const config = (json: object) => new RemoteConfigValues(json as never);
const defaults = nameLengthLimits(null);

describe("nickname rules", () => {
  it.each([
    [" a ", "profile_name_too_short"],
    [" ab ", null],
    ["   ", "profile_name_too_short"],
    [null, "profile_name_too_short"],
    ["a".repeat(15), null],
    ["a".repeat(16), "profile_name_too_long"],
  ])("%j reads %j", (text, error) => {
    expect(validateProfileNameText(defaults, text)).toBe(error);
  });

  it("takes each limit of the remote list separately", () => {
    expect(nameLengthLimits(config({}))).toEqual({ min: 2, max: 15 });
    // A list of one element replaces only the minimum; index 1 has no value, so the maximum stays
    // at 15.
    expect(nameLengthLimits(config({ nameLengthLimits: [4] }))).toEqual({ min: 4, max: 15 });
    expect(nameLengthLimits(config({ nameLengthLimits: [1, 30] }))).toEqual({ min: 1, max: 30 });
  });

  it("counts the in-game name's blanks", () => {
    // Blank plus letter counts as 2 and meets the minimum here, while the profile-name check would
    // trim it to 1 and reject it.
    expect(validateInGameNameLength(null, " a")).toBeNull();
    expect(validateInGameNameLength(null, "a")).toBe("profile_name_too_short");
    expect(validateInGameNameLength(config({ nameLengthLimits: [2, 3] }), "abcd")).toBe(
      "profile_name_too_long",
    );
  });

  it("caps the field and reads the settings dialog", () => {
    expect(capNameInput("a".repeat(16), 15)).toHaveLength(15);
    expect(nicknameDialogResult(true, "Old", "New")).toBe("New");
    expect(nicknameDialogResult(true, "Old", "Old")).toBeNull();
    expect(nicknameDialogResult(false, "Old", "New")).toBeNull();
  });
});
