import { CancelToken } from "./cancel-token";

/** The part of a provider reference this needs. */
export interface DisposeRegistry {
  /** Registers a callback for the end of the build; answers a function that removes it. */
  onDispose(callback: () => void): () => void;
}

/**
 * Runs `operation` with a token that the provider's disposal cancels. The dispose callback
 * is removed when the operation ends, with a value or an error.
 */
export async function withCancelToken<R>(
  ref: DisposeRegistry,
  operation: (token: CancelToken) => Promise<R>,
  options: { name?: string } = {},
): Promise<R> {
  const token = new CancelToken(options.name ?? "");
  const remove = ref.onDispose(() => token.cancel());
  try {
    return await operation(token);
  } finally {
    remove();
  }
}
