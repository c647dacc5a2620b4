import { assetPath } from "../../foundation/asset-path";
import { useHostPackage } from "../typography/host-package-scope";

/** The asset path of one of the module's vector icons ("icons/" + name + ".si"), inside the host or not. */
export function useModuleIconPath(name: string): string {
  return assetPath(`icons/${name}.si`, useHostPackage());
}
