// The entry chunk names every chunk the first load needs, so that the page fetches them all at
// once instead of finding the next level only after it has parsed the one above (the bundler
// does not hoist transitive imports into entries yet).
import type { Plugin } from "vite";

type Chunks = Readonly<Record<string, { readonly type: string; readonly imports?: readonly string[] }>>;

/**
 * The chunks `entry` imports through its imports, in the order they evaluate (each after the
 * chunks it imports itself), without the entry's own imports.
 */
export function transitiveImportsOf(entry: string, chunks: Chunks): string[] {
  const direct = new Set(chunks[entry]?.imports ?? []);
  const order: string[] = [];
  const seen = new Set<string>([entry]);
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks[fileName]?.imports ?? []) visit(imported);
    order.push(fileName);
  };
  for (const imported of chunks[entry]?.imports ?? []) visit(imported);
  return order.filter((fileName) => !direct.has(fileName));
}

/** `vite build`: prepends to each entry chunk an import of every chunk it needs indirectly. */
export function hoistedEntryImports(): Plugin {
  return {
    name: "quillmark:hoisted-entry-imports",
    apply: "build",
    generateBundle(_output, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !chunk.isEntry) continue;
        const hoisted = transitiveImportsOf(chunk.fileName, bundle);
        if (hoisted.length === 0) continue;
        // one line for all, so the entry's source map moves down by exactly one line
        chunk.code = `${hoisted.map((fileName) => `import"./${fileName}";`).join("")}\n${chunk.code}`;
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const mapFile = bundle[`${chunk.fileName}.map`];
        if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
        }
      }
    },
  };
}
