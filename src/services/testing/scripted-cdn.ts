import { FetchHttpClient } from "../../platform/http";
import { NormalNetworkClientFactory, type NetworkClientFactory } from "../config/network-client-factory";

/** One scripted answer: status, body (in chunks when a list) and whether it waits for `release`. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: Uint8Array | string | readonly (Uint8Array | string)[];
  /** Leaves out the Content-Length header. */
  readonly noLength?: boolean;
  /** The answer waits until `release(url)` is called. */
  readonly held?: boolean;
}

const toBytes = (part: Uint8Array | string): Uint8Array =>
  typeof part === "string" ? new TextEncoder().encode(part) : part;

/**
 * @internal A CDN for tests, behind the real fetch client: answers by URL without its query,
 * records every requested URL, and can hold answers until released.
 */
export class ScriptedCdn {
  readonly requested: string[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private readonly held = new Map<string, (() => void)[]>();

  set(url: string, answer: ScriptedAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  release(url: string): void {
    for (const go of this.held.get(url) ?? []) go();
    this.held.delete(url);
  }

  count(url: string): number {
    return this.requested.filter((u) => u.split("?")[0] === url).length;
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.toString() : input.url;
    this.requested.push(url);
    const bare = url.split("?")[0] as string;
    const answer = this.answers.get(bare) ?? { status: 404, body: "not found" };
    if (answer.held) {
      await new Promise<void>((resolve, reject) => {
        const list = this.held.get(bare) ?? [];
        list.push(resolve);
        this.held.set(bare, list);
        init?.signal?.addEventListener("abort", () => reject(init.signal?.reason ?? new Error("aborted")), {
          once: true,
        });
      });
    }
    const parts = answer.body === undefined ? [] : Array.isArray(answer.body) ? answer.body : [answer.body];
    const chunks = (parts as readonly (Uint8Array | string)[]).map(toBytes);
    const length = chunks.reduce((n, c) => n + c.length, 0);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
    const headers: [string, string][] = answer.noLength ? [] : [["content-length", String(length)]];
    return new Response(answer.status === 204 || answer.status === 304 ? null : stream, {
      status: answer.status ?? 200,
      headers,
    });
  };

  factory(): NetworkClientFactory {
    return new NormalNetworkClientFactory(() => new FetchHttpClient({ fetch: this.fetch }));
  }
}
