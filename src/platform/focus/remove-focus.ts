/** What focus removal reads of a document. */
export interface FocusDocument {
  readonly activeElement: Element | null;
}

/**
 * Takes the keyboard focus from the focused input (which hides the on-screen keyboard). Does
 * nothing without a document or a focused element.
 */
export function removeFocus(doc: FocusDocument | undefined = globalThis.document): void {
  const active = doc?.activeElement as (Element & { blur?: () => void }) | null | undefined;
  if (active && typeof active.blur === "function") active.blur();
}
