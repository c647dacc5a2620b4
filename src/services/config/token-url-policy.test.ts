/*
 * Feeds acceptTokenUrl good, hostile and wrongly typed values and expects either the input
 * unchanged or the built-in fallback, first with the default hosts and then with an explicit list.
 */
import { describe, expect, it } from "vitest";
import { acceptTokenUrl } from "./token-url-policy";

const builtIn = "https://social.quillmark.com";

describe("URLs that decide where tokens go", () => {
  it.each([
    ["https://chat.quillmark.com/api", "https://chat.quillmark.com/api"],
    ["https://QUILLMARK.com.evil.test", builtIn],
    ["https://quillmark.com", builtIn],
    ["http://chat.quillmark.com", builtIn],
    ["https://user:pw@chat.quillmark.com", builtIn],
    ["https://evilquillmark.com", builtIn],
    ["javascript:alert(1)", builtIn],
    ["not a url", builtIn],
    [42, builtIn],
    [null, builtIn],
  ])("%j gives %s", (value, expected) => {
    expect(acceptTokenUrl(value, builtIn)).toBe(expected);
  });

  it("takes exact hosts from the configured list", () => {
    expect(acceptTokenUrl("https://cdn.test/x", builtIn, ["cdn.test"])).toBe("https://cdn.test/x");
    // A pattern without "*." is compared for equality, so "a.cdn.test" does not match "cdn.test".
    expect(acceptTokenUrl("https://a.cdn.test/x", builtIn, ["cdn.test"])).toBe(builtIn);
  });
});
