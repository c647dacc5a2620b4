import { isRefusedHost } from "./refused-addresses";

/** One answer of a streamed GET: the status, headers and the body in chunks. */
export interface StreamedGetResponse {
  readonly status: number;
  header(name: string): string | null;
  chunks(): AsyncIterable<Uint8Array>;
  /** Drops the body unread. */
  discard(): Promise<void>;
}

/** A client for single GETs that never follows redirects itself. */
export interface StreamedGetClient {
  /** Whether a URL's host may be fetched at all (not the device or a private network). */
  allowsHost(hostname: string): boolean;
  get(url: string, headers: Readonly<Record<string, string>>): Promise<StreamedGetResponse>;
  /** Ends every request still running. */
  close(): void;
}

export class StreamedGetError extends Error {
  override name = "StreamedGetError";
}

export interface FetchStreamedGetClientOptions {
  readonly fetch?: typeof globalThis.fetch;
  /** Which hosts may be fetched; by default all but the device's and private ones. */
  readonly allowsHost?: (hostname: string) => boolean;
  /**
   * Checks a host after name resolution (where the platform can resolve names) and fails
   * when it resolves to an address that may not be fetched.
   */
  readonly checkResolvedHost?: (hostname: string) => Promise<void>;
}

/**
 * Streamed GETs on `fetch` with manual redirects. Where redirects cannot be read (a browser
 * answers an opaque redirect) or the body cannot be read, the request fails.
 */
export class FetchStreamedGetClient implements StreamedGetClient {
  private readonly abort = new AbortController();
  private readonly fetch: typeof globalThis.fetch;
  private readonly hostRule: (hostname: string) => boolean;

  constructor(private readonly options: FetchStreamedGetClientOptions = {}) {
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.hostRule = options.allowsHost ?? ((host) => !isRefusedHost(host));
  }

  allowsHost(hostname: string): boolean {
    return this.hostRule(hostname);
  }

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<StreamedGetResponse> {
    const hostname = new URL(url).hostname;
    if (!this.allowsHost(hostname)) throw new StreamedGetError("Refused host");
    await this.options.checkResolvedHost?.(hostname);
    const response = await this.fetch(url, { headers, redirect: "manual", signal: this.abort.signal });
    if (response.type === "opaqueredirect") {
      throw new StreamedGetError("The redirect cannot be read here");
    }
    const body = response.body;
    return {
      status: response.status,
      header: (name) => response.headers.get(name),
      chunks: () => ({
        async *[Symbol.asyncIterator]() {
          if (body === null) return;
          const reader = body.getReader();
          try {
            for (;;) {
              const { done, value } = await reader.read();
              if (done) return;
              yield value;
            }
          } finally {
            reader.releaseLock();
          }
        },
      }),
      discard: async () => {
        await body?.cancel().catch(() => {});
      },
    };
  }

  close(): void {
    this.abort.abort();
  }
}
