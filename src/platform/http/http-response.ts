import type { HttpHeaders } from "./http-headers";

/** A response; its body can be read once, whole or as a stream of chunks. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** The final URL after redirects. */
  readonly url: string;
  readonly headers: HttpHeaders;
  bodyText(): Promise<string>;
  bodyBytes(): Promise<Uint8Array>;
  bodyChunks(): AsyncIterable<Uint8Array>;
}
