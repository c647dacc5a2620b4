import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const shimSource = () => fileURLToPath(new URL("../../../src/webview/page-shim.ts", import.meta.url));

/** The page shim as a module script, compiled from its source: what the stand-in's pages load. */
export function compiledPageShim(): string {
  return ts.transpileModule(readFileSync(shimSource(), "utf8"), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}
