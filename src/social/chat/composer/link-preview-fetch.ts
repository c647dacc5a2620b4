import type { StreamedGetClient } from "../../../platform/http";
import { collectBytes } from "../../../platform/storage";
import type { Clock } from "../../../platform/time";
import { parsePagePreview, webAddress, type PagePreview } from "../../../game_content";

/** A page that cannot be previewed; the message says why. */
export class LinkPreviewFormatError extends Error {
  override name = "LinkPreviewFormatError";
}

export class LinkPreviewTimeoutError extends Error {
  override name = "LinkPreviewTimeoutError";
  constructor() {
    super("Link preview timed out");
  }
}

export const PREVIEW_TIMEOUT_MS = 10_000;
export const PREVIEW_MAX_BYTES = 2_097_152;
const MAX_REQUESTS = 6;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const HTML_TYPES = new Set(["text/html", "application/xhtml+xml"]);
const LATIN1_LABELS = new Set([
  "iso-8859-1",
  "iso8859-1",
  "iso_8859-1",
  "iso_8859-1:1987",
  "iso88591",
  "latin1",
  "l1",
  "cp819",
  "ibm819",
  "iso-ir-100",
  "csisolatin1",
]);
const ASCII_LABELS = new Set([
  "us-ascii",
  "ascii",
  "ansi_x3.4-1968",
  "iso646-us",
  "iso-ir-6",
  "iso_646.irv:1991",
  "cp367",
  "ibm367",
  "csascii",
  "us",
]);

/** An http or https URL with a host that the client may fetch; none otherwise. */
function fetchableUrl(client: StreamedGetClient, text: string, base?: string): URL | null {
  const url = webAddress(text, base ?? text);
  if (url === null) return null;
  return client.allowsHost(url.hostname) ? url : null;
}

/** The charset named by a content type: after "charset=", without an opening quote, to the next delimiter. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const match = /charset=["']?([^;"'\s]*)/i.exec(contentType);
  return match === null || match[1] === "" ? null : match[1]!.toLowerCase();
}

/**
 * The page's text: Latin-1 byte by byte (a decoder would read it as windows-1252), ASCII
 * strictly (a byte above 127 fails), any other known encoding by its decoder, UTF-8 (with
 * replacement characters for broken sequences) for UTF-8, unknown names or none.
 */
export function decodePreviewBody(bytes: Uint8Array, charset: string | null): string {
  if (charset !== null && LATIN1_LABELS.has(charset)) {
    let text = "";
    for (let i = 0; i < bytes.length; i += 8192)
      text += String.fromCharCode(...bytes.subarray(i, Math.min(i + 8192, bytes.length)));
    return text;
  }
  if (charset !== null && ASCII_LABELS.has(charset)) {
    if (bytes.some((b) => b > 127)) throw new LinkPreviewFormatError("Preview HTML is not ASCII");
    return new TextDecoder("utf-8").decode(bytes);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? "utf-8");
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}

/** The body's chunks, failing once the running total would pass 2 MiB. */
async function* capped(chunks: AsyncIterable<Uint8Array>): AsyncIterable<Uint8Array> {
  let total = 0;
  for await (const chunk of chunks) {
    if (total + chunk.length > PREVIEW_MAX_BYTES) throw new LinkPreviewFormatError("Preview HTML too large");
    total += chunk.length;
    yield chunk;
  }
}

async function fetchPage(client: StreamedGetClient, link: string): Promise<PagePreview> {
  let current = fetchableUrl(client, link);
  if (current === null) throw new LinkPreviewFormatError("Invalid preview URL");
  for (let request = 0; request < MAX_REQUESTS; request++) {
    const response = await client.get(current.href, { Accept: "text/html, application/xhtml+xml" });
    if (REDIRECTS.has(response.status)) {
      await response.discard();
      const location = response.header("location");
      if (location === null) throw new LinkPreviewFormatError("Missing redirect URL");
      const next = fetchableUrl(client, location, current.href);
      if (next === null) throw new LinkPreviewFormatError("Invalid redirect URL");
      current = next;
      continue;
    }
    const header = response.header("content-type");
    const type = header === null ? null : header.split(";")[0]!.trim().toLowerCase();
    if (response.status !== 200 || (type !== null && !HTML_TYPES.has(type))) {
      await response.discard();
      throw new LinkPreviewFormatError("Preview response is not HTML");
    }
    const text = decodePreviewBody(await collectBytes(capped(response.chunks())), charsetOf(header));
    const preview = parsePagePreview(text, current.href);
    // the picture is fetched by the card too: the same hosts are refused for it
    const image = preview.image === null ? null : fetchableUrl(client, preview.image, current.href);
    return { ...preview, image: image?.href ?? null };
  }
  throw new LinkPreviewFormatError("Too many preview redirects");
}

/**
 * Downloads a linked page and reads its preview: http and https only, at most 5 redirects
 * followed by hand, 2 MiB of HTML, 10 s for the whole fetch. Addresses of the device itself
 * and of private networks are refused on the first request, on every redirect and for the
 * preview image (the client's host rule).
 */
export async function fetchLinkPreviewPage(
  client: StreamedGetClient,
  link: string,
  clock: Clock,
): Promise<PagePreview> {
  let timer: { cancel(): void } | null = null;
  const timeout = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => reject(new LinkPreviewTimeoutError()), PREVIEW_TIMEOUT_MS);
  });
  try {
    return await Promise.race([fetchPage(client, link), timeout]);
  } finally {
    (timer as { cancel(): void } | null)?.cancel();
  }
}
