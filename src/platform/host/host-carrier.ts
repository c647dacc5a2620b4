/**
 * What carries envelope texts between the module and the host. Messages arrive in the
 * order they were sent.
 */
export interface HostCarrier {
  send(text: string): void;
  /** Starts handing incoming messages to `receive`; the returned function stops it. */
  listen(receive: (message: unknown) => void): () => void;
}
