/*
 * Fixes the composer's text rules at their edges: the configured limit's fallback and minimum, the
 * cutting of edits by graphemes, and capitalisation by language. The cutting cases pass the value
 * before and after an edit, since the inserted part is found by comparing the two.
 */
import { describe, expect, it } from "vitest";
import { chatMessageMaxLength, composerAutocapitalize, limitGraphemes, textEditValue } from "./text-rules";

describe("chatMessageMaxLength", () => {
  it.each([
    ["absent", null, 333],
    ["not an integer", 12.5, 333],
    ["a text", "50", 333],
    ["0", 0, 1],
    ["negative", -4, 1],
    ["raised", 4000, 4000],
  ])("%s gives the limit", (_, configured, expected) => {
    // A null row gives a configuration without the key; having no configuration at all is the
    // separate case below.
    const config = configured === null ? new Map() : new Map([["chatMessageMaxLength", configured]]);
    expect(chatMessageMaxLength(config)).toBe(expected);
  });

  it("without a configuration is the default", () => {
    expect(chatMessageMaxLength(null)).toBe(333);
  });
});

describe("limitGraphemes", () => {
  it("lets an edit within the limit through as it is", () => {
    const next = textEditValue("abc", 3);
    // Compared by identity: an edit within the limit returns the same object, so its selection and
    // composing range survive.
    expect(limitGraphemes(textEditValue("ab"), next, 3)).toBe(next);
  });

  it("counts an emoji sequence as one character", () => {
    // Four emoji and three joiners make 11 code units but one grapheme, so the 13 units of the
    // text pass the length shortcut and count as 3.
    const family = "👨‍👩‍👧‍👦";
    const next = textEditValue(`ab${family}`);
    expect(limitGraphemes(textEditValue("ab"), next, 3).text).toBe(`ab${family}`);
  });

  it("cuts a paste at the limit by graphemes and keeps the text after the caret", () => {
    // "12" + paste of "🇫🇷🇩🇪xyz" before "9", limit 5
    const old = textEditValue("129", 2);
    const next = textEditValue("12🇫🇷🇩🇪xyz9", "12🇫🇷🇩🇪xyz".length);
    // The common prefix is "12" and the suffix "9", which leaves room for 5 - 2 - 1 = 2 graphemes:
    // both flags stay and "xyz" goes. The caret lands at 2 + 8 = 10 code units.
    const cut = limitGraphemes(old, next, 5);
    expect(cut.text).toBe("12🇫🇷🇩🇪9");
    expect(cut.selectionStart).toBe("12🇫🇷🇩🇪".length);
  });

  it("refuses one more character at the limit", () => {
    const old = textEditValue("a".repeat(333));
    // The prefix takes all 333 characters, so the room is 0 and nothing of the insertion is kept.
    expect(limitGraphemes(old, textEditValue(`${old.text}b`), 333).text).toBe(old.text);
  });

  it("accepts one character with a limit of 1", () => {
    expect(limitGraphemes(textEditValue(""), textEditValue("xy"), 1).text).toBe("x");
  });

  it("cuts a text already over a lowered limit", () => {
    // The unchanged prefix alone holds 6 graphemes, so the room is 3 - 6 = -3 and the whole text
    // is cut to its first three.
    expect(limitGraphemes(textEditValue("abcdef"), textEditValue("abcdefg"), 3).text).toBe("abc");
  });
});

describe("composerAutocapitalize", () => {
  // The code is compared as a whole, so "zh-Hant" does not match "zh" and gets sentences.
  it.each([
    ["ja", "off"],
    ["zh", "off"],
    ["ko", "off"],
    ["en", "sentences"],
    ["zh-Hant", "sentences"],
  ])("%s", (language, expected) => {
    expect(composerAutocapitalize(language)).toBe(expected);
  });
});
