/*
 * Checks the glob matcher first against a table of fixed cases, then against a regular expression
 * built from the same pattern. The random tests compare both readings on short mixed patterns and
 * on long ones, so a change of meaning must be made in the matcher and in the expression alike.
 */
import fc from "fast-check";
import { GlobPattern } from "./glob-pattern";

// The reading of a pattern the matcher must agree with, as a regular expression.
function globToRegExp(pattern: string): RegExp {
  // Escaping must come first and leaves "*" and "?" alone; run later, it would escape the dots
  // that replace them. For example, "a?b.c" becomes "a.b\.c".
  const escaped = pattern
    .replace(/[-[\]{}()+.,\\^$|#\s]/g, "\\$&")
    .replace(/\*/g, ".*")
    .replace(/\?/g, ".");
  // Without the s flag a dot does not match a line break, so "*timeout*" fails on "Error:
  // timeout\nmore".
  return new RegExp(`^${escaped}$`);
}

describe("GlobPattern", () => {
  it.each([
    ["a.b", "a.b", true],
    ["a.b", "axb", false],
    ["a?b", "axb", true],
    ["SocketException*", "SocketException: reset by peer", true],
    ["SocketException*", "Error: SocketException", false],
    ["*timeout*", "Error: timeout\nmore", false],
    ["*timeout*", "line\nError: timeout", false],
    ["*timeout*", "Error: timeout waiting", true],
    ["*", "", true],
    ["?", "", false],
    ["a*b*c", "abc", true],
    ["a*b*c", "acb", false],
    ["*a*a*a*a*b", "a".repeat(2000), false],
    ["*a*a*a*a*b", `${"a".repeat(2000)}b`, true],
    ["x\n*", "x\nanything", true],
    ["Case*", "case here", false],
    ["(a)[b]{c}+^$|#", "(a)[b]{c}+^$|#", true],
    ["a\\b", "a\\b", true],
    ["**", "abc", true],
  ])("%j against %j: %s", (pattern, text, expected) => {
    expect(new GlobPattern(pattern).matches(text)).toBe(expected);
  });

  it("handles segments longer than the bit-parallel window", () => {
    // A segment of 42 characters: "?" takes the "z", and the 40 before it need at least 40 of "x",
    // so 45 match and 39 do not.
    const long = "x".repeat(40) + "?y";
    expect(new GlobPattern(`*${long}*`).matches(`ab${"x".repeat(45)}zy tail`)).toBe(true);
    expect(new GlobPattern(`*${long}*`).matches(`ab${"x".repeat(39)}zy tail`)).toBe(false);
  });

  it("agrees with the regular-expression reading of the same pattern", () => {
    const alphabet = fc.constantFrom("a", "b", ".", "\n", " ", "*", "?", "-");
    const textAlphabet = fc.constantFrom("a", "b", ".", "\n", " ", "-");
    fc.assert(
      fc.property(
        fc.string({ unit: alphabet, maxLength: 8 }),
        fc.string({ unit: textAlphabet, maxLength: 12 }),
        (pattern, text) => {
          expect(new GlobPattern(pattern).matches(text)).toBe(globToRegExp(pattern).test(text));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it("agrees with the regular-expression reading for long segments", () => {
    // Half of the draws give "a", which makes long runs and near matches likely.
    const unit = fc.constantFrom("a", "a", "a", "b", "?", "*");
    fc.assert(
      fc.property(
        fc.string({ unit, minLength: 30, maxLength: 70 }),
        fc.string({ unit: fc.constantFrom("a", "b"), maxLength: 90 }),
        (pattern, text) => {
          expect(new GlobPattern(pattern).matches(text)).toBe(globToRegExp(pattern).test(text));
        },
      ),
      { numRuns: 500 },
    );
  });
});
