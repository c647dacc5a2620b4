import { createContext, useContext } from "react";

/**
 * The module's package name while it runs inside the host (asset paths and the house font
 * families then carry "packages/<name>/"); null outside the host.
 */
export const HostPackageContext = createContext<string | null>(null);

export function useHostPackage(): string | null {
  return useContext(HostPackageContext);
}
