import { displayText } from "../../foundation";

// A surrogate without its partner (a text cut inside an emoji) has no UTF-8 form.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The URL query-component encoding: everything but letters, digits and "-._~" escaped, blanks
 * as "+"; a lone surrogate is written as U+FFFD rather than failing the request.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/** Form encoding of the parameters in map order; values by their text form. */
export function encodeForm(
  parameters: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
): string {
  const entries = parameters instanceof Map ? [...parameters] : Object.entries(parameters);
  return entries
    .map(([key, value]) => `${encodeQueryComponent(String(key))}=${encodeQueryComponent(displayText(value))}`)
    .join("&");
}
