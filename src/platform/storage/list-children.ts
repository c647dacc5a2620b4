/** Names of the paths directly inside `dir` ("" for the root), sorted. */
export function listChildren(paths: Iterable<string>, dir: string): string[] {
  const prefix = dir === "" ? "" : `${dir}/`;
  const names: string[] = [];
  for (const path of paths) {
    if (!path.startsWith(prefix)) continue;
    const rest = path.slice(prefix.length);
    if (rest !== "" && !rest.includes("/")) names.push(rest);
  }
  return names.sort();
}
