import { readXmlRootElement } from "../../platform/images";
import type { CachedRequests } from "../cache";

/** A downloaded SVG document: its text and its root's size attributes. */
export interface SvgDocument {
  readonly text: string;
  readonly width: string | null;
  readonly height: string | null;
}

/** A download that is no SVG document. */
export class SvgFormatError extends Error {
  override name = "SvgFormatError";
}

/** A remote vector picture, downloaded through the shared downloads under a cache key. */
export class RemoteSvgSource {
  constructor(
    readonly url: string,
    readonly cacheKey: string,
  ) {}

  async load(requests: CachedRequests): Promise<SvgDocument> {
    const bytes = await requests.request(this.url, this.cacheKey);
    if (bytes === null) throw new Error(`SVG request for ${JSON.stringify(this.url)} was canceled.`);
    const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    const root = await readXmlRootElement(text);
    if (root === null || root.name !== "svg") {
      throw new SvgFormatError(`${this.url} is not an SVG document`);
    }
    return { text, width: root.attribs["width"] ?? null, height: root.attribs["height"] ?? null };
  }
}
