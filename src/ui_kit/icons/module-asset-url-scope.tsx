import { createScope } from "../../platform/media";

/**
 * Where the module's own asset files are fetched from: the asset path as it stands (relative to
 * the page) unless the embedding page says otherwise.
 */
export const ModuleAssetUrlScope = createScope<(path: string) => string>("ModuleAssetUrlScope", {
  defaultValue: (path) => path,
});

/** The address of one of the module's asset files (an `assetPath`). */
export function useModuleAssetUrl(path: string): string {
  return ModuleAssetUrlScope.use()(path);
}
