/** "assets/" + name, under "packages/" + package + "/" when the module runs as a package. */
export function assetPath(name: string, packageName: string | null = null): string {
  return packageName === null ? `assets/${name}` : `packages/${packageName}/assets/${name}`;
}
