import type { ProviderContainer, ProviderListenable, ProviderTransaction } from "../../platform/providers";

/**
 * Runs `body` inside a fresh provider transaction: providers read through the handle stay
 * alive until the body's promise settles, then every subscription of the transaction closes.
 */
export async function runInTransaction<R>(
  container: ProviderContainer,
  body: (transaction: ProviderTransaction) => Promise<R> | R,
): Promise<R> {
  const transaction = container.transaction();
  try {
    return await body(transaction);
  } finally {
    transaction.close();
  }
}

/**
 * The provider's current value, read so that it stays alive until the transaction ends (a
 * listener and an error handler that do nothing; a second read listens a second time).
 */
export function watchProvider<T>(transaction: ProviderTransaction, listenable: ProviderListenable<T>): T {
  return transaction.read(listenable);
}
