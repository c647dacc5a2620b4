import { ApiLocale } from "./api-client-info";
import { encodeForm } from "./form-encoding";

describe("form encoding", () => {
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
