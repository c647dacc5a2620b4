/** An open `listen`: reads the current value until closed. */
export interface ProviderSubscription<T> {
  /** The current value; throws the provider's error when it failed, `StateError` once closed. */
  read(): T;
  close(): void;
  readonly closed: boolean;
}

export interface ListenOptions {
  /** Calls the listener (or the error handler) at once with the current value. */
  fireImmediately?: boolean;
  /** Called instead of the listener when the provider fails. */
  onError?: (error: unknown) => void;
}
