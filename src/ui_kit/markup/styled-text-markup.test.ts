/*
 * Pins down how the markup parser splits a text into labels and directives, and how rich spans are
 * built from them. The parser tests look at the raw segments, or at the spans a small builder
 * returns. The rich-span tests run a real LinkTapHandler with a mock open action, so URL filtering
 * and recognizer reuse are tested together with the parsing.
 */
import { describe, expect, it, vi } from "vitest";
import { OutlinedTextStyle } from "../typography/outlined-text-style";
import { plainTextOf, textSpan, type InlineSpan } from "./inline-span";
import { LinkTapHandler } from "./link-tap-handler";
import { StyledTextMarkup, type Directives } from "./styled-text-markup";

/**
 * Records what the parser hands its builder. The builder returns no spans, so the result holds the
 * segments alone and the plain text between them is not seen here.
 */
function segmentsOf(text: string): [string, Record<string, string>][] {
  const seen: [string, Record<string, string>][] = [];
  StyledTextMarkup.parse(text, (label, d: Directives) => {
    seen.push([label, Object.fromEntries(d)]);
    return [];
  });
  return seen;
}

describe("StyledTextMarkup.parse", () => {
  // A label may hold "]" but not "[": "[a]b]" gives "a]b", while "[a[b]" matches only from its
  // second bracket. A space after the label cuts the directives off, and a repeated name keeps its
  // last argument. In "${bad-name:1}" the name ends at "bad"; the colon is optional, so "-name:1"
  // becomes the argument.
  it.each<[string, [string, Record<string, string>][]]>([
    ["plain", []],
    ["[a]b]", [["a]b", {}]]],
    ["[a[b]", [["b", {}]]],
    ["[x]${url:https://a.example/p}${highlight}", [["x", { url: "https://a.example/p", highlight: "" }]]],
    ["[x] ${url:https://a.example}", [["x", {}]]],
    ["[x]${url:https://one.example}${url:https://two.example}", [["x", { url: "https://two.example" }]]],
    ["[x]${highlight:}", [["x", { highlight: "" }]]],
    ["[x]${9name:1}", [["x", {}]]],
    ["[x]${bad-name:1}", [["x", { bad: "-name:1" }]]],
    ["[x]${open", [["x", {}]]],
  ])("reads the segments of %j", (text, expected) => {
    expect(segmentsOf(text)).toEqual(expected);
  });

  it("keeps text around segments and malformed directives as plain text", () => {
    const spans = StyledTextMarkup.parse("A [x]${url:u} B [y]${open", (label) => [
      textSpan(label.toUpperCase()),
    ]);
    // The open directive does not match, so the last segment ends right after "[y]" and "${open"
    // is pushed as the remaining text.
    expect(spans.map((s) => s.text)).toEqual(["A ", "X", " B ", "Y", "${open"]);
    expect(StyledTextMarkup.parse("", () => [])).toEqual([]);
    expect(StyledTextMarkup.parse("no markup", () => [])).toEqual([{ text: "no markup" }]);
  });

  it("gives up a long directive left open in linear time", () => {
    // With no closing brace, a pattern free to split the letters between name and argument would
    // try every split. The look-ahead in the pattern leaves one split per name.
    const open = "${" + "a".repeat(200_000);
    const started = performance.now();
    const spans = StyledTextMarkup.parse(`[x]${open}`, (label) => [textSpan(label)]);
    expect(performance.now() - started).toBeLessThan(1_000);
    expect(plainTextOf(spans)).toBe(`x${open}`);
  });

  it("drops a segment whose label has no spans in withValues", () => {
    // The map has no "other", so the builder returns undefined; the parser adds nothing for that
    // segment but still moves past it, which leaves "and !".
    const spans = StyledTextMarkup.withValues(
      "Hi [name] and [other]!",
      new Map([["name", [textSpan("Ann")]]]),
    );
    expect(plainTextOf(spans)).toBe("Hi Ann and !");
  });
});

describe("StyledTextMarkup.richSpans", () => {
  const highlight = new OutlinedTextStyle({ fontWeight: 700, decoration: "none" });

  it("links a label through the handler and reuses the recognizer per URL", () => {
    const open = vi.fn();
    const handler = new LinkTapHandler(open);
    const text = "See [terms]${url:https://q.example/terms} and [terms]${url:https://q.example/terms}";
    const spans = StyledTextMarkup.richSpans(text, { linkHandler: handler });
    const links = spans.filter((s) => s.recognizer);
    expect(links).toHaveLength(2);
    // Identity is compared, not equality: both labels carry the same URL, so the handler must
    // return its stored object the second time.
    expect(links[0]?.recognizer).toBe(links[1]?.recognizer);
    expect(links[0]).toMatchObject({ text: "terms", cursor: "click" });
    expect(links[0]?.style?.decoration).toBe("underline");
    links[0]?.recognizer?.onTap();
    expect(open).toHaveBeenCalledWith("https://q.example/terms");
  });

  // The empty string and "/relative" fail to parse as absolute URLs; the others parse but have a
  // protocol other than http or https.
  it.each(["", "javascript:alert(1)", "intent://x", "file:///etc/passwd", "/relative"])(
    "makes no link of the URL %j",
    (url) => {
      const open = vi.fn();
      // The backslash keeps the first "${" literal, so only the inner one inserts the URL.
      const [span] = StyledTextMarkup.richSpans(`[x]\${url:${url}}`, {
        linkHandler: new LinkTapHandler(open),
      });
      expect(span).toMatchObject({ text: "x", cursor: "defer" });
      expect(span?.recognizer).toBeUndefined();
    },
  );

  it("leaves a label unlinked without a handler", () => {
    const [span] = StyledTextMarkup.richSpans("[x]${url:https://a.example}");
    expect(span?.recognizer).toBeUndefined();
  });

  it("merges the highlight over the link style, or uses it alone", () => {
    const handler = new LinkTapHandler(() => {});
    const [linked] = StyledTextMarkup.richSpans("[x]${url:https://a.example}${highlight}", {
      linkHandler: handler,
      highlightStyle: highlight,
    });
    // The highlight is merged over the default link style: its "none" replaces the underline,
    // while "inherit" stays from the link style.
    expect(linked?.style).toMatchObject({ inherit: true, decoration: "none", fontWeight: 700 });
    const [plain] = StyledTextMarkup.richSpans("[x]${highlight:}", { highlightStyle: highlight });
    expect(plain?.style).toBe(highlight);
  });

  it("puts replacement spans in as children; an unknown name keeps the label", () => {
    const icon: InlineSpan = { text: "*" };
    const spans = StyledTextMarkup.richSpans("[coin]${replace:icon} [gem]${replace:none}", {
      replacements: new Map([["icon", () => [icon]]]),
    });
    // The space between the segments is a span too, so the coin is at index 0 and the gem at index
    // 2.
    expect(spans[0]).toMatchObject({ children: [icon] });
    expect(spans[0]?.text).toBeUndefined();
    expect(spans[2]).toMatchObject({ text: "gem" });
  });
});
