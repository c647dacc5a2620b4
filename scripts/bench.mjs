// Runs every benchmark in bench/ (or the ones named on the command line) one after another.
// Each benchmark prints its own figures as ratios against a baseline measured in the same run.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
execFileSync("node", [join(root, "scripts/generate.mjs")], { stdio: "inherit" });

const wanted = process.argv.slice(2);
const files = readdirSync(join(root, "bench"))
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  try {
    // --expose-gc lets a benchmark force a collection before it reads the retained heap
    execFileSync(
      join(root, "node_modules/.bin/tsx"),
      [
        "--expose-gc",
        "--import",
        join(root, "scripts/style-imports-as-empty.mjs"),
        join(root, "bench", file),
      ],
      {
        stdio: "inherit",
        cwd: root,
      },
    );
  } catch {
    failed++;
    console.error(`benchmark ${file} failed`);
  }
}
process.exit(failed === 0 ? 0 : 1);
