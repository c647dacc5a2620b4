/*
 * Drives the link detector as a text field would, passing it old and new values and checking the
 * text, the caret and the links it reports. Most cases type one character at a time, with each
 * result being the starting point of the next keystroke, because the detector treats single
 * characters differently from a paste. Others hand over a whole value at once to stand for a
 * paste, a finished composition or the final pass before a send. The last cases watch how often
 * patterns are compiled and how long matching takes.
 */
import { RE2JS } from "re2js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LinkDetector } from "./link-detector";
import { textEditValue, type TextEditValue } from "./text-rules";

const SITE = String.raw`https://(www\.)?example\.com(/[^\s]*)?`;

/**
 * Wraps a detector whose pattern list can be swapped while it is in use and which notes each link
 * reported. The last report reads as null both when nothing was reported and when null was.
 */
function detector(patterns: readonly string[] = [SITE]) {
  const reported: (string | null)[] = [];
  let current = patterns;
  const d = new LinkDetector(
    () => current,
    (link) => reported.push(link),
  );
  return {
    d,
    reported,
    setPatterns: (next: readonly string[]) => (current = next),
    last: () => reported.at(-1) ?? null,
  };
}

/** Types `text` one character at a time through the input rule, starting from `start`. */
function type(d: LinkDetector, text: string, start: TextEditValue = textEditValue("")): TextEditValue {
  let value = start;
  for (const ch of text) {
    // Inserting at the caret and not at the end makes a wrongly moved caret show up in the text of
    // the following keystrokes.
    const caret = value.selectionEnd;
    const next = textEditValue(value.text.slice(0, caret) + ch + value.text.slice(caret), caret + ch.length);
    value = d.formatEditUpdate(value, next);
  }
  return value;
}

// Puts back the engine's own compile function after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe("LinkDetector while typing", () => {
  it("keeps a link that ends the text, takes it once a blank follows, and leaves the comma", () => {
    const { d, last } = detector();
    let value = type(d, "look example.com/news,");
    expect(value.text).toBe("look example.com/news,");
    // The run still reaches the end of the text, so the link is shown but stays in the text; the
    // blank typed next is what cuts it out.
    expect(last()).toBe("https://example.com/news");
    value = type(d, " more", value);
    expect(value.text).toBe("look , more");
    expect(value.selectionEnd).toBe("look , more".length);
    expect(last()).toBe("https://example.com/news");
  });

  it("cuts the address between two blanks and leaves the caret after the typed blank", () => {
    const { d, last } = detector();
    const value = type(d, "read www.example.com/a ");
    expect(value.text).toBe("read  ");
    // The caret stood at 23, behind the typed blank; the 17 characters of the address were removed
    // before it, which leaves 6.
    expect(value.selectionStart).toBe(6);
    expect(last()).toBe("https://www.example.com/a");
  });

  it("takes a link at the very end when the send applies it", () => {
    const { d, last } = detector();
    const typed = type(d, "example.com");
    expect(typed.text).toBe("example.com");
    // Called without a second argument, apply takes links at the very end too, which typing alone
    // did not.
    expect(d.apply(typed).text).toBe("");
    expect(last()).toBe("https://example.com");
  });

  it("takes a pasted address out of its brackets and full stop", () => {
    const { d, last } = detector();
    const pasted = d.formatEditUpdate(textEditValue(""), textEditValue("(example.com/x)."));
    expect(pasted.text).toBe("().");
    // The caret was at 16 and 13 characters were cut from inside the brackets, so it ends at 3,
    // behind the full stop.
    expect(pasted.selectionEnd).toBe(3);
    expect(last()).toBe("https://example.com/x");
  });

  it.each([
    ["an address no pattern allows", [SITE], "see other.org/page now"],
    ["an empty pattern list", [], "see example.com/page now"],
  ])("leaves %s as text", (_, patterns, text) => {
    const { d, last } = detector(patterns);
    expect(type(d, text).text).toBe(text);
    expect(last()).toBeNull();
  });

  it.each([
    ["a tab", "\t"],
    ["a line break", "\n"],
    ["a no-break space", "\u00a0"],
    ["an ideographic space", "\u3000"],
  ])("ends an address at %s, as at a blank", (_, blank) => {
    const { d, last } = detector();
    // The blank itself is kept, as it was no part of the address. The last two kinds lie outside
    // ASCII and go through the detector's regular expression, not its comparison of codes.
    expect(type(d, `see example.com/a${blank}x`).text).toBe(`see ${blank}x`);
    expect(last()).toBe("https://example.com/a");
  });

  it("matches without regard to case", () => {
    const { d, last } = detector([String.raw`https://example\.com/news`]);
    expect(type(d, "EXAMPLE.COM/NEWS ").text).toBe(" ");
    // Case is ignored in matching, but the link is reported just as it was typed.
    expect(last()).toBe("https://EXAMPLE.COM/NEWS");
  });

  it("requires a pattern to match the whole candidate", () => {
    // This pattern does match the start of the candidate, so a search for a partial match would
    // wrongly take the link.
    const { d, last } = detector([String.raw`https://example\.com`]);
    expect(type(d, "example.com/more ").text).toBe("example.com/more ");
    expect(last()).toBeNull();
  });

  it("skips patterns the engine refuses and applies the others", () => {
    // The first has a syntax error and the second uses a back-reference, which the linear-time
    // engine does not support; neither may stop the third from working.
    const { d, last } = detector(["(unclosed", String.raw`(a)\1`, SITE]);
    expect(type(d, "example.com ").text).toBe(" ");
    expect(last()).toBe("https://example.com");
  });

  it("puts a pending link back in front of the text when the patterns no longer allow it", () => {
    const { d, setPatterns, last } = detector();
    let value = type(d, "hi example.com/a ");
    expect(value.text).toBe("hi  ");
    setPatterns([String.raw`https://other\.org`]);
    value = type(d, "x", value);
    // The link no longer allowed returns with one blank, 22 characters in all, and the caret moves
    // along from 5 to 27, the end of the text.
    expect(value.text).toBe("https://example.com/a hi  x");
    expect(value.selectionEnd).toBe(value.text.length);
    expect(last()).toBeNull();
  });

  it("leaves a composition alone and takes the link when it ends", () => {
    const { d, reported } = detector();
    const composing: TextEditValue = { ...textEditValue("example.com"), composing: { start: 8, end: 11 } };
    // The identical object has to come back, since changing the text under an open composition
    // would disturb the input method.
    expect(d.formatEditUpdate(textEditValue("example."), composing)).toBe(composing);
    expect(reported).toEqual([]);
    // The text is the same as before, but the end of the composition counts as a change and takes
    // a link even at the end.
    const ended = d.formatEditUpdate(composing, textEditValue("example.com"));
    expect(ended.text).toBe("");
  });

  it("passes a move of the selection alone through untouched", () => {
    const { d, reported } = detector();
    // A blank follows the address, so a detection pass would cut it; merely moving the caret must
    // not start one.
    const moved = textEditValue("example.com/a b", 2);
    expect(d.formatEditUpdate(textEditValue("example.com/a b"), moved)).toBe(moved);
    expect(reported).toEqual([]);
  });

  it("clear forgets the pending link and reports none", () => {
    const { d, last } = detector();
    type(d, "example.com ");
    d.clear();
    expect(last()).toBeNull();
    expect(d.apply(textEditValue("plain")).text).toBe("plain");
    // Had the pending link survived, it would be reported again here, as the text holds no link of
    // its own.
    expect(last()).toBeNull();
  });

  it("compiles the patterns only when the list changes", () => {
    const compile = vi.spyOn(RE2JS, "compile");
    const { d, setPatterns } = detector();
    type(d, "abc");
    expect(compile).toHaveBeenCalledTimes(1);
    // A new array with equal elements: the lists are compared by content, so nothing is compiled.
    setPatterns([SITE]);
    type(d, "d");
    expect(compile).toHaveBeenCalledTimes(1);
    setPatterns([SITE, "x"]);
    type(d, "e");
    // One compilation came from the first list and two from this one, because a changed list is
    // compiled again as a whole.
    expect(compile).toHaveBeenCalledTimes(3);
  });

  it("runs a nested-quantifier pattern over a long candidate in linear time", () => {
    // The candidate has no "b", so the match must fail; a backtracking engine would try the ways
    // of splitting the letters between the two quantifiers, and their number grows exponentially.
    const { d } = detector(["https://(a+)+b"]);
    const long = "a".repeat(20_000);
    const started = performance.now();
    expect(d.apply(textEditValue(`${long}! `)).text).toBe(`${long}! `);
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});
