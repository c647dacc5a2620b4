/** A provider, ref, notifier or subscription used after it was disposed or closed. */
export class StateError extends Error {
  override name = "StateError";
}

/** Providers that (directly or through others) depend on themselves. */
export class ProviderCycleError extends Error {
  override name = "ProviderCycleError";
  constructor(readonly providerNames: readonly string[]) {
    super(`Dependency cycle between providers: ${providerNames.join(" -> ")}`);
  }
}
