// Compiles proto/ into src/gen/ with buf and protoc-gen-es. Skips the work when
// nothing under proto/ changed since the last run, so tests and the demo start fast.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const protoDir = join(root, "proto");
const genDir = join(root, "src/gen");
const stampFile = join(genDir, ".stamp");

function protoFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return protoFiles(path);
    return name.endsWith(".proto") ? [path] : [];
  });
}

const files = protoFiles(protoDir).sort();
const digest = createHash("sha256");
for (const file of files) digest.update(file).update(readFileSync(file));
digest.update(readFileSync(join(root, "buf.gen.yaml")));
const stamp = digest.digest("hex");

if (existsSync(stampFile) && readFileSync(stampFile, "utf8") === stamp && !process.argv.includes("--force")) {
  process.exit(0);
}
if (files.length === 0) {
  mkdirSync(genDir, { recursive: true });
} else {
  const bin = (name) => join(root, "node_modules/.bin", name);
  execFileSync(bin("buf"), ["generate"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, PATH: `${join(root, "node_modules/.bin")}:${process.env.PATH}` },
  });
}
writeFileSync(stampFile, stamp);
