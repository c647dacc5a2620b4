import { Parser } from "htmlparser2";

/** What a web page says about itself for a link card. */
export interface PagePreview {
  readonly title: string | null;
  readonly description: string | null;
  /** An absolute http or https address with a host. */
  readonly image: string | null;
}

function firstOf(values: Map<string, string>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = values.get(key);
    if (value !== undefined && value !== "") return value;
  }
  return null;
}

/** An absolute http or https address with a host, resolved against the base; none otherwise. */
export function webAddress(text: string, base: string): URL | null {
  try {
    const url = new URL(text, base);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "" ? url : null;
  } catch {
    return null;
  }
}

/**
 * What a preview reads of a page: the head, at most this many characters of it, and no more
 * than this many elements open inside each other. Other players' links lead to any page, and a
 * page of deeply nested or endless markup must not hold the composer's thread.
 */
export const PREVIEW_MAX_CHARACTERS = 1_048_576;
export const PREVIEW_MAX_DEPTH = 256;
const CHUNK_CHARACTERS = 65_536;

interface HeadValues {
  /** The page's meta tags by their property or name, the first of each kept. */
  readonly meta: Map<string, string>;
  base: string | null;
  title: string | null;
}

/**
 * Reads the page as a stream of tags up to the end of its head (or the start of its body), the
 * character cap or the depth cap, whichever comes first; no document tree is built.
 */
function readHead(html: string): HeadValues {
  const values: HeadValues = { meta: new Map(), base: null, title: null };
  let depth = 0;
  let inTitle = false;
  let title = "";
  let stopped = false;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name === "body") return stop();
        if (name === "title" && values.title === null) inTitle = true;
        else if (name === "base" && values.base === null && attributes["href"] !== undefined) {
          values.base = attributes["href"];
        } else if (name === "meta") {
          const key = (attributes["property"] ?? attributes["name"] ?? "").trim().toLowerCase();
          const content = attributes["content"]?.trim() ?? "";
          // an empty value is skipped, so a later one of the same key still counts
          if (key !== "" && content !== "" && !values.meta.has(key)) values.meta.set(key, content);
        }
        // a void element (meta, base) is closed again at once, so it never counts as nesting
        if (++depth > PREVIEW_MAX_DEPTH) stop();
      },
      ontext(text) {
        if (inTitle) title += text;
      },
      onclosetag(name) {
        depth--;
        if (name === "title" && inTitle) {
          inTitle = false;
          values.title = title;
        }
        if (name === "head") stop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  function stop(): void {
    stopped = true;
    parser.pause();
  }
  const end = Math.min(html.length, PREVIEW_MAX_CHARACTERS);
  for (let at = 0; at < end && !stopped; at += CHUNK_CHARACTERS) {
    parser.write(html.slice(at, Math.min(end, at + CHUNK_CHARACTERS)));
  }
  // An unclosed title at the end of what was read still names the page.
  if (!stopped) parser.end();
  if (inTitle) values.title = title;
  return values;
}

/**
 * The title, description and image of a page: "og:title", "twitter:title", then the title
 * element; "og:description", "twitter:description", "description"; "og:image",
 * "twitter:image", "twitter:image:src", resolved against the page's base ("base[href]", else
 * the page's own address). An image that is not an http or https address is dropped. Only the
 * head is read (see {@link PREVIEW_MAX_CHARACTERS}).
 */
export function parsePagePreview(html: string, pageUrl: string): PagePreview {
  const head = readHead(html);
  const base = (head.base !== null && webAddress(head.base, pageUrl)?.href) || pageUrl;
  const titleText = head.title?.trim() ?? "";
  const image = firstOf(head.meta, ["og:image", "twitter:image", "twitter:image:src"]);
  return {
    title: firstOf(head.meta, ["og:title", "twitter:title"]) ?? (titleText === "" ? null : titleText),
    description: firstOf(head.meta, ["og:description", "twitter:description", "description"]),
    image: image === null ? null : (webAddress(image, base)?.href ?? null),
  };
}
