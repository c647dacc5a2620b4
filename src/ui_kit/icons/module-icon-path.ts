import { useMemo } from "react";
import { useHostPackage } from "../typography/host-package-scope";
import { IconAssets, type IconAssetName } from "./icon-assets";

/** The icon registry of the running module (inside the host or not). */
export function useIconAssets(): IconAssets {
  const packageName = useHostPackage();
  return useMemo(() => new IconAssets(packageName), [packageName]);
}

/** The asset path of one of the module's vector icons. */
export function useModuleIconPath(name: IconAssetName): string {
  return useIconAssets().path(name);
}
