import { findOne, getElementsByTagName, textContent } from "domutils";
import { parseDocument } from "htmlparser2";

type Document = ReturnType<typeof parseDocument>;
interface Element {
  readonly attribs: Record<string, string | undefined>;
}

/** What a web page says about itself for a link card. */
export interface PagePreview {
  readonly title: string | null;
  readonly description: string | null;
  /** An absolute http or https address with a host. */
  readonly image: string | null;
}

/** The page's meta tags by their property or name, the first of each kept. */
function metaValues(root: Document): Map<string, string> {
  const values = new Map<string, string>();
  // by tag name, not a selector engine: what a preview reads needs no more (and the engine weighs
  // more than the parser)
  for (const meta of getElementsByTagName("meta", root, true) as Element[]) {
    const key = (meta.attribs["property"] ?? meta.attribs["name"] ?? "").trim().toLowerCase();
    const content = meta.attribs["content"];
    if (key === "" || content === undefined || values.has(key)) continue;
    values.set(key, content.trim());
  }
  return values;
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
 * The title, description and image of a page: "og:title", "twitter:title", then the title
 * element; "og:description", "twitter:description", "description"; "og:image",
 * "twitter:image", "twitter:image:src", resolved against the page's base ("base[href]", else
 * the page's own address). An image that is not an http or https address is dropped.
 */
export function parsePagePreview(html: string, pageUrl: string): PagePreview {
  const root = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  const baseElement = findOne(
    (element) => element.name === "base" && element.attribs["href"] !== undefined,
    root.children,
    true,
  ) as Element | null;
  const base = (baseElement && webAddress(baseElement.attribs["href"] ?? "", pageUrl)?.href) ?? pageUrl;
  const meta = metaValues(root);
  const titleElement = findOne((element) => element.name === "title", root.children, true);
  const titleText = titleElement === null ? "" : textContent(titleElement).trim();
  const image = firstOf(meta, ["og:image", "twitter:image", "twitter:image:src"]);
  return {
    title: firstOf(meta, ["og:title", "twitter:title"]) ?? (titleText === "" ? null : titleText),
    description: firstOf(meta, ["og:description", "twitter:description", "description"]),
    image: image === null ? null : (webAddress(image, base)?.href ?? null),
  };
}
