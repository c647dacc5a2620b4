/*
 * Checks removeFocus with stub documents, so the cases with no focused element and no document
 * need no real page.
 */
import { removeFocus } from "./remove-focus";

describe("removeFocus", () => {
  it("blurs the focused element, and does nothing without one or without a document", () => {
    const blur = vi.fn();
    removeFocus({ activeElement: { blur } as unknown as Element });
    expect(blur).toHaveBeenCalledOnce();
    expect(() => removeFocus({ activeElement: null })).not.toThrow();
    expect(() => removeFocus(undefined)).not.toThrow();
  });
});
