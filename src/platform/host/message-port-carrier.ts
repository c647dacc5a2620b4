import type { HostCarrier } from "./host-carrier";

/** The part of a `MessagePort` (browser or Node) that the carrier uses. */
export interface MessagePortLike {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
  start?(): void;
}

/**
 * Envelope texts over a message port (an iframe's or a web view's message channel). Texts,
 * not cloned objects, so every carrier behaves the same.
 */
export function messagePortCarrier(port: MessagePortLike): HostCarrier {
  return {
    send: (text) => port.postMessage(text),
    listen(receive) {
      const listener = (event: { data: unknown }): void => receive(event.data);
      port.addEventListener("message", listener);
      port.start?.();
      return () => port.removeEventListener("message", listener);
    },
  };
}
