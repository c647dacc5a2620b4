import type { ProviderListenable } from "./provider-listenable";
import { useProviderContainer } from "./provider-scope-context";

/** The current value once, without re-rendering on changes (for callbacks' setup). */
export function useRead<T>(listenable: ProviderListenable<T>): T {
  return useProviderContainer().read(listenable);
}
