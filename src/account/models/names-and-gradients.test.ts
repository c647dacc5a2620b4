/*
 * Checks that the preset catalogue is read strictly from the remote configuration and that the
 * opening avatar is chosen in the right order. One expected catalogue serves both groups: the
 * first compares a parsed configuration with it, the second picks avatars from it.
 */
import { describe, expect, it } from "vitest";
import { AvatarColors, AvatarImage, AvatarPreset, AvatarUrl, RemoteConfiguration } from "../../foundation";
import {
  AvatarColourFormatError,
  NamesAndGradients,
  defaultPresetAvatar,
  initialAvatar,
  selectNamesAndGradients,
} from "./names-and-gradients";

/**
 * The cast lets the cases pass malformed shapes that the types would refuse.
 */
const config = (json: object) => new RemoteConfiguration(json as never);
/**
 * The leading ff is the opaque alpha that reading adds: "#112233" becomes 0xff112233.
 */
const catalogue = new NamesAndGradients(["a", "b"], [new AvatarColors(0xff112233, 0xffaabbcc)]);

describe("the preset catalogue", () => {
  it("reads names and opaque colours of #RRGGBB texts", () => {
    const read = selectNamesAndGradients(config({ names: ["a", "b"], gradients: [["#112233", "#AABBCC"]] }));
    expect(read).toEqual(catalogue);
  });

  it("is none when a key is missing", () => {
    expect(selectNamesAndGradients(config({ names: ["a"] }))).toBeNull();
    expect(selectNamesAndGradients(config({ gradients: [] }))).toBeNull();
  });

  // The rows fail at different checks: a name that is no text, a background that is no list, a
  // digit outside hexadecimal, and a background with one colour.
  it.each([
    [{ names: ["a", 3], gradients: [] }, "JsonValueTypeError"],
    [{ names: ["a"], gradients: ["#112233"] }, "JsonValueTypeError"],
    [{ names: ["a"], gradients: [["#11zz33", "#000000"]] }, "AvatarColourFormatError"],
    [{ names: ["a"], gradients: [["#112233"]] }, "JsonValueTypeError"],
  ])("fails on %j", (json, name) => {
    expect(() => selectNamesAndGradients(config(json))).toThrow(
      expect.objectContaining({ name }) as unknown as Error,
    );
  });

  it("names its colour error", () => {
    expect(new AvatarColourFormatError("#x").name).toBe("AvatarColourFormatError");
  });
});

describe("the opening avatar", () => {
  // Each row removes the source before it: avatar text first, then image URL, then the catalogue's
  // first name "a" on grey.
  it.each([
    [
      { avatarImage: "0,b,#112233,#AABBCC", imageURL: null },
      new AvatarPreset(new AvatarImage("b", catalogue.gradients[0]!)),
    ],
    [{ avatarImage: null, imageURL: "https://cdn.test/me.png" }, new AvatarUrl("https://cdn.test/me.png")],
    [
      { avatarImage: null, imageURL: null },
      new AvatarPreset(new AvatarImage("a", new AvatarColors(0xffe9e9e9, 0xffe9e9e9))),
    ],
  ])("of %j is %s", (profile, avatar) => {
    expect(initialAvatar(profile, catalogue)).toEqual(avatar);
  });

  it("has no default without names", () => {
    expect(defaultPresetAvatar(NamesAndGradients.empty)).toBeNull();
    expect(initialAvatar({ avatarImage: null, imageURL: null }, NamesAndGradients.empty)).toBeNull();
  });
});
