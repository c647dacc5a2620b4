/*
 * Checks the e-mail validator with fixed examples, at its length limit, against a reference
 * expression and for speed. The expression covers the domain alone, so the random cases put a
 * fixed valid local part before the domain and compare the two verdicts. It knows nothing of the
 * limit on the whole address, which has its own test.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isValidEmail } from "./email-address";

/**
 * The domain rule as one backtracking expression: fine as an oracle on short texts, which is
 * why the validator itself walks the text by hand.
 */
const DOMAIN =
  /^(?:(?:(?!.*[^.]{64,})(?:(?:(?:xn--)?[a-z0-9]+(?:-+[a-z0-9]+)*\.){1,126}){1,}(?:(?:[a-z][a-z0-9]*)|(?:(?:xn--)[a-z0-9]+))(?:-+[a-z0-9]+)*)|(?:\[(?:(?:IPv6:(?:(?:[a-f0-9]{1,4}(?::[a-f0-9]{1,4}){7})|(?:(?!(?:.*[a-f0-9][:\]]){7,})(?:[a-f0-9]{1,4}(?::[a-f0-9]{1,4}){0,5})?::(?:[a-f0-9]{1,4}(?::[a-f0-9]{1,4}){0,5})?)))|(?:(?:IPv6:(?:(?:[a-f0-9]{1,4}(?::[a-f0-9]{1,4}){5}:)|(?:(?!(?:.*[a-f0-9]:){5,})(?:[a-f0-9]{1,4}(?::[a-f0-9]{1,4}){0,3})?::(?:[a-f0-9]{1,4}(?::[a-f0-9]{1,4}){0,3}:)?)))?(?:(?:25[0-5])|(?:2[0-4][0-9])|(?:1[0-9]{2})|(?:[1-9]?[0-9]))(?:\.(?:(?:25[0-5])|(?:2[0-4][0-9])|(?:1[0-9]{2})|(?:[1-9]?[0-9]))){3}))\]))$/;

describe("isValidEmail", () => {
  // Several IPv6 rows sit at the group limits: around "::" six groups pass and seven fail, or four
  // and five when an IPv4 address ends the text.
  it.each([
    ["a@b.c", true],
    ["a@B.C", false],
    [".a@b.c", false],
    ["a.@b.c", false],
    ["a..b@b.c", false],
    ["a.b+tag@mail.example.com", true],
    ["a@b", false],
    ["a@b@c.d", false],
    ["@b.c", false],
    ["a@b.1c", false],
    ["a@-b.c", false],
    ["a@xn--bcher-kva.example", true],
    [`a@${"b".repeat(63)}.c`, true],
    [`a@${"b".repeat(64)}.c`, false],
    ["a@[192.168.0.1]", true],
    ["a@[256.1.1.1]", false],
    ["a@[01.1.1.1]", false],
    ["a@[IPv6:1:2:3:4:5:6:7:8]", true],
    ["a@[IPv6:1::8]", true],
    ["a@[IPv6:1:2:3::4:5:6]", true],
    ["a@[IPv6:1:2:3:4::5:6:7]", false],
    ["a@[IPv6:1:2:3:4:5:6:1.2.3.4]", true],
    ["a@[IPv6:1::2:1.2.3.4]", true],
    ["a@[IPv6:1:2::3:4:1.2.3.4]", true],
    ["a@[IPv6:1:2::3:4:5:1.2.3.4]", false],
    ["a@[IPv6:::1.2.3.4]", true],
    ["a@[IPv6:A::1]", false],
  ])("%s → %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it("takes 127 code units and refuses 128", () => {
    // Twelve code units with the "@", so 115 letters before it make 127 and 116 make 128.
    const domain = "@example.com";
    expect(isValidEmail("a".repeat(127 - domain.length) + domain)).toBe(true);
    expect(isValidEmail("a".repeat(128 - domain.length) + domain)).toBe(false);
  });

  // Joins up to `maxLength` pieces; even 18 times "IPv6:" is 90 code units, so with "me@" and
  // brackets the text stays under 127 and its total length never decides the verdict.
  const pieces = (alphabet: string[], maxLength: number) =>
    fc.array(fc.constantFrom(...alphabet), { maxLength }).map((parts) => parts.join(""));
  it.each([
    ["host names", pieces(["a", "x", "n", "1", "0", "-", "--", ".", "xn--"], 16)],
    ["address literals", pieces(["[", "]", "IPv6:", "a", "1", "25", "255", "0", ".", ":", "::"], 18)],
  ])("judges %s as the reference expression does", (_kind, domains) => {
    fc.assert(
      fc.property(domains, fc.boolean(), (domain, bracketed) => {
        const text = bracketed ? `[${domain}]` : domain;
        expect(isValidEmail(`me@${text}`)).toBe(DOMAIN.test(text));
      }),
      { numRuns: 4000 },
    );
  });

  it("answers a long hostile text in linear time", () => {
    // 122 code units, below the limit, so the length check does not refuse it first.
    const hostile = `a@${"a-".repeat(60)}`;
    const started = performance.now();
    for (let i = 0; i < 1000; i++) isValidEmail(hostile);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
