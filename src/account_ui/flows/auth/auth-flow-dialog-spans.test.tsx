/*
 * Checks how authFlowDialogSpans turns a description with bracketed segments into styled spans.
 * Each case passes a dialog and a text, then looks at the joined plain text and at single spans.
 */
import { describe, expect, it } from "vitest";
import { plainTextOf, type InlineSpan, type LinkRecognizer } from "../../../ui_kit";
import { authFlowDialogSpans } from "./AuthFlowDialogView";

const link = (url: string): LinkRecognizer => ({ url, onTap: () => {} });
/**
 * Lists a parent before its children, so spans come out in reading order and the checks do not
 * depend on nesting depth.
 */
const flat = (spans: readonly InlineSpan[]): InlineSpan[] =>
  spans.flatMap((span) => [span, ...flat(span.children ?? [])]);

describe("the PIN step's dialog texts", () => {
  const noPin = {
    kind: "noPinReceived",
    titleKey: "t",
    descriptionKey: "d",
    confirmKey: "c",
    reenterEmailLink: link("re_enter_email"),
    requestNewCodeLink: link("request_new_code"),
  } as const;

  it("makes the two segments of the no-PIN text links in the link colour, tapped through the pager's recognizers", () => {
    // The text is an ordinary string, so "${replace:…}" reaches the function literally; the name
    // after the colon matches a link's url.
    const spans = authFlowDialogSpans(
      noPin,
      "Check spam, or [re-enter]${replace:re_enter_email} or [ask again]${replace:request_new_code}.",
    );
    expect(plainTextOf(spans)).toBe("Check spam, or re-enter or ask again.");
    // Every span with a recognizer is kept, so a third link would fail the comparison too.
    const links = flat(spans).filter((span) => span.recognizer !== undefined);
    expect(links.map((span) => [span.text, span.recognizer, span.cursor, span.style?.color])).toEqual([
      ["re-enter", noPin.reenterEmailLink, "click", 0xff2d85f3],
      ["ask again", noPin.requestNewCodeLink, "click", 0xff2d85f3],
    ]);
  });

  it("leaves a text without segments plain, and puts the address in the highlight colour in the new-PIN text", () => {
    expect(flat(authFlowDialogSpans(noPin, "Check spam.")).some((span) => span.recognizer)).toBe(false);
    // Here the bracketed word gives way to the dialog's address, while the link segments keep
    // theirs.
    const spans = authFlowDialogSpans(
      { kind: "newPinSent", titleKey: "t", descriptionKey: "d", confirmKey: "c", email: "pat@example.com" },
      "We sent a new code to [email]${replace:email}.",
    );
    expect(plainTextOf(spans)).toBe("We sent a new code to pat@example.com.");
    // The address must be a span of its own, since find compares the whole text.
    expect(flat(spans).find((span) => span.text === "pat@example.com")?.style?.color).toBe(0xff21c49f);
  });
});
