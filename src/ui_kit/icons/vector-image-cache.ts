import { Logger } from "../../foundation/logging";
import type { HttpClient } from "../../platform/http";
import { readXmlRootElement, type XmlRootElement } from "../../platform/images";
import { vectorPictureBox, type VectorPictureBox } from "./vector-picture-box";

const log = new Logger("VectorImageCache");

/** A vector file that is not an SVG document (or is empty). */
export class VectorImageParseError extends Error {
  override name = "VectorImageParseError";
}

/** The picture address of an SVG document's text, usable as an image source and as a mask. */
export function svgDataUrl(text: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}

async function svgRoot(text: string): Promise<XmlRootElement> {
  const root = await readXmlRootElement(text);
  if (root === null || root.name.toLowerCase() !== "svg") {
    throw new VectorImageParseError("Not an SVG document");
  }
  return root;
}

/** Checks that the text is one SVG document: its root element is `svg`. */
export async function parseSvgDocument(text: string): Promise<string> {
  await svgRoot(text);
  return text;
}

/** A parsed vector picture: its address and the size it gives itself (none when it says nothing). */
export interface VectorPicture {
  readonly url: string;
  readonly box: VectorPictureBox | null;
}

type Entry =
  | { readonly state: "loading"; readonly picture: Promise<VectorPicture | null> }
  | { readonly state: "ready"; readonly picture: VectorPicture }
  | { readonly state: "failed" };

/** How many parsed (or failed) pictures a cache keeps; the least recently used goes first. */
export const VECTOR_IMAGE_CACHE_CAPACITY = 30;

/**
 * The module's vector pictures, read and parsed once per path for the views that share the
 * cache, at most `capacity` of them at a time (the least recently used is dropped and read
 * again when asked). A file that cannot be read or parsed stays failed in this cache while it
 * is kept (views show an empty box), so a missing icon is not fetched again on each build.
 */
export class VectorImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly http: HttpClient,
    private readonly capacity: number = VECTOR_IMAGE_CACHE_CAPACITY,
  ) {}

  /** The picture's address when it is already parsed; undefined while loading or never asked; null when failed. */
  peek(path: string): string | null | undefined {
    const entry = this.touch(path);
    if (!entry || entry.state === "loading") return undefined;
    return entry.state === "ready" ? entry.picture.url : null;
  }

  /** The picture's address, or null when the file cannot be read or parsed; never rejects. */
  async picture(path: string): Promise<string | null> {
    return (await this.vector(path))?.url ?? null;
  }

  /** The parsed picture with its own size, or null when the file cannot be read or parsed; never rejects. */
  vector(path: string): Promise<VectorPicture | null> {
    const entry = this.touch(path);
    if (entry?.state === "loading") return entry.picture;
    if (entry) return Promise.resolve(entry.state === "ready" ? entry.picture : null);
    const picture = this.load(path).then(
      (loaded) => {
        this.settle(path, { state: "ready", picture: loaded });
        return loaded;
      },
      (error: unknown) => {
        log.warning(`Vector picture ${path} unavailable: ${String(error)}`);
        this.settle(path, { state: "failed" });
        return null;
      },
    );
    this.entries.set(path, { state: "loading", picture });
    return picture;
  }

  /** The entry of a path, moved to the most recently used end. */
  private touch(path: string): Entry | undefined {
    const entry = this.entries.get(path);
    if (entry !== undefined) {
      this.entries.delete(path);
      this.entries.set(path, entry);
    }
    return entry;
  }

  /** Keeps a settled picture and drops the least recently used settled ones beyond the capacity. */
  private settle(path: string, entry: Entry): void {
    this.entries.delete(path);
    this.entries.set(path, entry);
    let settled = [...this.entries.values()].filter((e) => e.state !== "loading").length;
    for (const [key, kept] of this.entries) {
      if (settled <= this.capacity) break;
      if (kept.state === "loading") continue;
      this.entries.delete(key);
      settled--;
    }
  }

  private async load(path: string): Promise<VectorPicture> {
    const response = await this.http.send({ method: "GET", url: path });
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const text = await response.bodyText();
    return { url: svgDataUrl(text), box: vectorPictureBox((await svgRoot(text)).attribs) };
  }
}
