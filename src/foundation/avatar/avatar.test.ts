/*
 * Pins the avatar text form in both directions: which texts parse as a URL or a preset, and what
 * is written back. Alpha needs the most care, since writing drops it and reading always sets it to
 * ff. The remaining cases cover value equality, the choice between two texts and non-avatar input.
 */
import {
  AvatarColors,
  AvatarImage,
  AvatarPreset,
  AvatarUrl,
  avatarApiString,
  parseAvatar,
  parseAvatarOr,
} from "./avatar";

describe("parseAvatar", () => {
  it.each([
    ["https://cdn.example.com/a.png", true],
    ["http://cdn.example.com/", true],
    ["HTTPS://cdn.example.com/a.png", true],
    ["https://cdn.example.com", false],
    ["https://cdn.example.com?x=1", false],
    ["ftp://cdn.example.com/a.png", false],
    ["cdn.example.com/a.png", false],
    ["https:///a.png", false],
  ])("%s is a URL avatar: %s", (text, isUrl) => {
    const avatar = parseAvatar(text);
    expect(avatar instanceof AvatarUrl).toBe(isUrl);
    // The URL is kept as typed, so the upper-case scheme survives.
    if (isUrl) expect((avatar as AvatarUrl).url).toBe(text);
  });

  it("reads a preset with full-alpha colours and writes it back in upper case", () => {
    const avatar = parseAvatar("0,fox,#FF0000,#00ff00");
    expect(avatar).toEqual(
      new AvatarPreset(new AvatarImage("fox", new AvatarColors(0xffff0000, 0xff00ff00))),
    );
    expect(avatarApiString(avatar)).toBe("0,fox,#FF0000,#00FF00");
  });

  // Each row breaks one rule: the kind, the number of parts, the "#", the digit count, the hex
  // digits, or having any text.
  it.each([
    "1,fox,#FF0000,#00FF00",
    "0,fox,#FF0000",
    "0,fox,FF0000,#00FF00",
    "0,fox,#FF00000,#00FF00",
    "0,fox,#GG0000,#00FF00",
    "",
  ])("refuses %j", (text) => {
    expect(parseAvatar(text)).toBeNull();
  });

  it("accepts an empty image id", () => {
    expect((parseAvatar("0,,#000000,#FFFFFF") as AvatarPreset).image.imageId).toBe("");
  });

  it.each([0x05001234, 0x00000000, 0x0fabcdef])(
    "prints a colour with a low alpha byte as read: %s",
    (argb) => {
      const colours = new AvatarColors(argb, 0xff000001);
      // For 0x05001234 the mask leaves 0x1234, which must be padded to "001234".
      const rgb = (argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase();
      expect(colours.toString()).toBe(`#${rgb},#000001`);
      const back = parseAvatar(new AvatarImage("x", colours).toString()) as AvatarPreset;
      // Alpha is masked out of the comparison because 0x05001234 comes back as 0xff001234.
      expect(back.image.colors.first & 0xffffff).toBe(argb & 0xffffff);
    },
  );

  it("compares avatars by value", () => {
    expect(parseAvatar("0,a,#010203,#040506")?.equals(parseAvatar("0,a,#010203,#040506"))).toBe(true);
    expect(parseAvatar("https://h/a")?.equals(parseAvatar("https://h/b"))).toBe(false);
  });
});

describe("parseAvatarOr", () => {
  it("prefers the URL, then the preset", () => {
    expect(parseAvatarOr(null, null)).toBeNull();
    expect(parseAvatarOr("0,a,#010203,#040506", null)).toBeInstanceOf(AvatarPreset);
    expect(parseAvatarOr("0,a,#010203,#040506", "https://h/a.png")).toBeInstanceOf(AvatarUrl);
  });

  it("gives null for a non-avatar API value", () => {
    expect(avatarApiString("https://h/a")).toBeNull();
  });
});
