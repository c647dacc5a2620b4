import type { HostCarrier } from "./host-carrier";

/**
 * Two connected carriers in one process. Delivery is asynchronous (a microtask) and in
 * order, like a message port, so no side ever runs inside the other's send.
 */
export function inProcessCarrierPair(): [HostCarrier, HostCarrier] {
  const a = new InProcessEnd();
  const b = new InProcessEnd();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

class InProcessEnd implements HostCarrier {
  peer: InProcessEnd | null = null;
  private receiver: ((message: unknown) => void) | null = null;
  private readonly queued: unknown[] = [];
  /** Set once a listener stops: nobody takes messages any more, so they are dropped. */
  private stopped = false;

  send(text: string): void {
    const peer = this.peer;
    if (peer) queueMicrotask(() => peer.deliver(text));
  }

  listen(receive: (message: unknown) => void): () => void {
    this.receiver = receive;
    this.stopped = false;
    if (this.queued.length > 0) queueMicrotask(() => this.drain());
    return () => {
      if (this.receiver !== receive) return;
      this.receiver = null;
      this.stopped = true;
      this.queued.length = 0;
    };
  }

  private deliver(message: unknown): void {
    if (this.stopped) return;
    // Behind earlier messages still waiting for a listener, to keep the order.
    this.queued.push(message);
    this.drain();
  }

  private drain(): void {
    while (this.receiver && this.queued.length > 0) this.receiver(this.queued.shift());
  }
}
