import { ApiLocale } from "./api-client-info";
import { encodeForm, encodeQueryComponent } from "./form-encoding";

describe("form encoding", () => {
  it("escapes all but letters, digits and -._~, blanks as +", () => {
    expect(encodeQueryComponent("a b&c=d*!'()~._-é/")).toBe("a+b%26c%3Dd%2A%21%27%28%29~._-%C3%A9%2F");
  });

  it("writes a broken surrogate pair (a text cut inside an emoji) as U+FFFD instead of failing", () => {
    const cut = "hi\u{1F600}".slice(0, 3);
    expect(encodeQueryComponent(cut)).toBe("hi%EF%BF%BD");
    expect(encodeQueryComponent("\uDE00x\u{1F600}")).toBe("%EF%BF%BDx%F0%9F%98%80");
  });

  it("writes entries in order with their values' text forms", () => {
    expect(
      encodeForm(
        new Map<string, unknown>([
          ["z", 1],
          ["list", ["a", "b"]],
          ["none", null],
          ["big", 2n ** 64n],
        ]),
      ),
    ).toBe("z=1&list=%5Ba%2C+b%5D&none=null&big=18446744073709551616");
  });
});

describe("ApiLocale", () => {
  it.each([
    [new ApiLocale("en", "US"), "en-US"],
    [new ApiLocale("de", ""), "de"],
    [new ApiLocale("", "US"), "US"],
    [new ApiLocale("iw", "IL"), "he-IL"],
    [new ApiLocale("zh", "TW"), "zh-TW"],
    [new ApiLocale("", null), ""],
  ])("tags %s as %j", (locale, tag) => {
    expect(locale.toLanguageTag()).toBe(tag);
  });
});
