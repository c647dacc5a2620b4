// A surrogate without its partner (a text cut inside an emoji) has no UTF-8 form.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The URL query-component encoding of forms and of the links handed to the host: letters,
 * digits and "-._~" kept, blanks as "+", every other byte of the UTF-8 form as "%" and two
 * upper-case hexadecimal digits; a lone surrogate is written as U+FFFD rather than failing.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}
