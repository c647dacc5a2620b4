import type { App } from "../../../src/gen/common/types/types_pb";
import type { SocialEventMessage } from "../../../src/gen/sdk/sdk_pb";

type Next =
  { kind: "message"; message: SocialEventMessage } | { kind: "end" } | { kind: "fail"; error: unknown };

/** One open Listen stream of the stand-in: a queue that the handler drains. */
export class ListenStream {
  // a queue read from `head`: shift() would copy the array on every message
  private queue: Next[] = [];
  private head = 0;
  private wake: (() => void) | null = null;
  closed = false;
  /** Presence targets this stream subscribed to. */
  readonly presenceTargets = new Set<string>();
  /** Groups this stream subscribed to. */
  readonly subscribedGroups = new Set<string>();
  /** The app its calls name, as presence events for it carry it; none before a call named one. */
  app: App | null = null;

  constructor(
    readonly id: number,
    readonly cookie: string,
    readonly accessToken: string,
  ) {}

  push(message: SocialEventMessage): void {
    this.enqueue({ kind: "message", message });
  }

  end(): void {
    this.enqueue({ kind: "end" });
  }

  fail(error: unknown): void {
    this.enqueue({ kind: "fail", error });
  }

  /** Yields queued messages until the stream ends, fails or the client goes away. */
  async *drain(signal: AbortSignal): AsyncGenerator<SocialEventMessage> {
    const onAbort = () => this.wake?.();
    signal.addEventListener("abort", onAbort);
    try {
      for (;;) {
        if (signal.aborted) return;
        const next = this.take();
        if (next === undefined) {
          await new Promise<void>((resolve) => (this.wake = resolve));
          this.wake = null;
          continue;
        }
        if (next.kind === "end") return;
        if (next.kind === "fail") throw next.error;
        yield next.message;
      }
    } finally {
      signal.removeEventListener("abort", onAbort);
      this.closed = true;
    }
  }

  private take(): Next | undefined {
    if (this.head >= this.queue.length) return undefined;
    const next = this.queue[this.head++];
    if (this.head >= 1024 && this.head * 2 >= this.queue.length) {
      this.queue = this.queue.slice(this.head);
      this.head = 0;
    }
    return next;
  }

  private enqueue(next: Next): void {
    if (this.closed) return;
    this.queue.push(next);
    this.wake?.();
  }
}
