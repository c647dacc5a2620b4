import { toUpperCaseForLanguage } from "../../services/l10n/locale-casing";
import type { InlineSpan } from "../../ui_kit";

/** The spans with every text, nested ones included, upper-cased by the language's rules. */
export function spansToUpperCase(spans: readonly InlineSpan[], language: string): InlineSpan[] {
  return spans.map((span) => ({
    ...span,
    ...(span.text !== undefined ? { text: toUpperCaseForLanguage(span.text, language) } : {}),
    ...(span.children ? { children: spansToUpperCase(span.children, language) } : {}),
  }));
}
