/** The module's package name: asset paths of the module's own files begin with its prefix. */
export const MODULE_PACKAGE_NAME = "quillmark_social_sdk";

// Process-wide: set once by the app runner, read by the asset-path and text-style functions.
const flag = { usePackageAssets: false };

/** True once the app runner marked the module as running inside the host. */
export function usePackageAssets(): boolean {
  return flag.usePackageAssets;
}

export function setUsePackageAssets(value: boolean): void {
  flag.usePackageAssets = value;
}

/** The path of one of the module's own asset files. */
export function moduleAssetPath(path: string): string {
  return flag.usePackageAssets ? `packages/${MODULE_PACKAGE_NAME}/${path}` : path;
}
