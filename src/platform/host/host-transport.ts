import type { Observable } from "rxjs";
import type { HostValue, HostValueInput } from "./host-value";

/**
 * Answers the host's calls on one channel. Throw {@link MissingPluginError} to answer "not
 * implemented", {@link PlatformError} to answer with a code, message and details.
 */
export type HostCallHandler = (method: string, arg: HostValue) => Promise<HostValueInput> | HostValueInput;

/** One named channel to the host. */
export interface HostChannel {
  readonly name: string;
  /**
   * Calls a method on the host and resolves with its answer. Fails with
   * `MissingPluginError` while the host's side is not ready or has no handler for it, with
   * `PlatformError` when the host answers with an error.
   */
  invoke(method: string, arg?: HostValueInput): Promise<HostValue>;
  /** Replaces the handler of the host's calls; with none set, calls are answered "not implemented". */
  setHandler(handler: HostCallHandler | null): void;
  /** Events the host sends on this channel from now on. */
  events(): Observable<HostValue>;
}

export interface HostTransport {
  /** The channel of that name; the same object for the same name. */
  channel(name: string): HostChannel;
  /** Detaches from the carrier; waiting calls fail with `MissingPluginError`. */
  close(): void;
}
