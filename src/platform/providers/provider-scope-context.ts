/*
 * Passes a provider container down the React tree through a context and reads it back with a hook.
 */
import { createContext, useContext } from "react";
import type { ProviderContainer } from "./provider-container";
import { StateError } from "./provider-errors";

/** @internal */
export const ProviderContainerContext = createContext<ProviderContainer | null>(null);

/** The container of the nearest enclosing `ProviderScope`. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  // Null is the context's default, so it means no container was supplied above.
  if (container === null) throw new StateError("useProviderContainer needs an enclosing ProviderScope");
  return container;
}
