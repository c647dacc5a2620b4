import { isValidEmail } from "./email-address";
import { emailProviderDomains } from "./email-providers";
import { lazyValue } from "../platform/modules";

// made on first use: the first segmenter of a page loads the platform's break rules (milliseconds)
const graphemeSegmenter = lazyValue(() => new Intl.Segmenter(undefined, { granularity: "grapheme" }));

/** At most this many "*" stand for the hidden characters of a long part. */
const MAX_STARS = 10;

/**
 * A part of an address as others see it: from 7 code units the first three characters
 * (user-perceived) and one "*" per hidden character (at most ten, four when the part has
 * fewer than seven characters); a shorter part keeps its first code unit and four "*".
 */
function maskPart(text: string): string {
  if (text.length < 7) return `${text.slice(0, 1)}****`;
  const characters = Array.from(graphemeSegmenter().segment(text), (s) => s.segment);
  const stars = characters.length < 7 ? 4 : Math.min(characters.length - 3, MAX_STARS);
  return `${characters.slice(0, 3).join("")}${"*".repeat(stars)}`;
}

/**
 * An address as it may be shown to someone else, or in a log: the local part masked; a large
 * provider's domain kept, any other domain shown as its masked first label and its last label.
 * A text that is no valid address is returned unchanged.
 */
export function maskedEmail(text: string): string {
  if (!isValidEmail(text)) return text;
  const at = text.indexOf("@");
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const labels = domain.split(".");
  const first = labels[0] ?? "";
  if (emailProviderDomains.has(first)) return `${maskPart(local)}@${domain}`;
  return `${maskPart(local)}@${maskPart(first)}.${labels.at(-1) ?? ""}`;
}

/**
 * An address for a log line, breadcrumb or crash report: the masked form of a valid address,
 * the length alone of any other text (which may still be personal), "null" for none.
 */
export function emailForLog(text: string | null | undefined): string {
  if (text === null || text === undefined) return "null";
  return isValidEmail(text) ? maskedEmail(text) : `<${text.length} characters>`;
}
