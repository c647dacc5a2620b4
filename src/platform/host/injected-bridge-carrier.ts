import type { HostCarrier } from "./host-carrier";

/** The object the host injects into the page; it takes envelope texts. */
export interface InjectedHostBridge {
  postMessage(text: string): void;
}

/**
 * Envelope texts through an injected bridge object. The host sends by calling the returned
 * `receive` function, which the module exposes to it.
 */
export function injectedBridgeCarrier(bridge: InjectedHostBridge): {
  carrier: HostCarrier;
  receive: (message: unknown) => void;
} {
  const queued: unknown[] = [];
  let deliver: ((message: unknown) => void) | null = null;
  let stopped = false;
  const carrier: HostCarrier = {
    send: (text) => bridge.postMessage(text),
    listen(receive) {
      deliver = receive;
      stopped = false;
      for (const message of queued.splice(0)) receive(message);
      return () => {
        if (deliver !== receive) return;
        deliver = null;
        stopped = true;
      };
    },
  };
  // Messages that arrive before anyone listens wait, as they would in a port's queue. Once
  // the listener has stopped (the transport closed) nobody will take them: they are dropped,
  // so a host that keeps sending cannot grow the queue without limit.
  const receive = (message: unknown): void => {
    if (deliver) deliver(message);
    else if (!stopped) queued.push(message);
  };
  return { carrier, receive };
}
