/*
 * Pins the exact text the query encoding produces, for ordinary characters and for unpaired
 * surrogates.
 */
import { encodeQueryComponent } from "./query-component";

describe("encodeQueryComponent", () => {
  it("escapes all but letters, digits and -._~, blanks as +", () => {
    expect(encodeQueryComponent("a b&c=d*!'()~._-é/")).toBe("a+b%26c%3Dd%2A%21%27%28%29~._-%C3%A9%2F");
    expect(encodeQueryComponent("a b&c")).toBe("a+b%26c");
  });

  it("writes a broken surrogate pair (a text cut inside an emoji) as U+FFFD instead of failing", () => {
    // The emoji fills two UTF-16 code units, so this cut keeps only its first half.
    const cut = "hi\u{1F600}".slice(0, 3);
    expect(encodeQueryComponent(cut)).toBe("hi%EF%BF%BD");
    expect(encodeQueryComponent("\uDE00x\u{1F600}")).toBe("%EF%BF%BDx%F0%9F%98%80");
  });
});
