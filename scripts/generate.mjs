// Compiles proto/ into src/gen/ with buf and protoc-gen-es. Skips the work when
// nothing under proto/ changed since the last run, so tests and the demo start fast.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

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

/**
 * Points the generated files' descriptor functions at src/platform/protobuf, whose
 * descriptors are built on first use: the module loads every generated file at start-up and
 * reads few of their descriptors before its first view. Only the value import changes; the
 * types still come from the runtime.
 */
function deferDescriptors(dir) {
  const valueImport = /^import \{ ([\w, ]+) \} from "@bufbuild\/protobuf\/codegenv2";$/m;
  const target = join(root, "src/platform/protobuf/deferred-descriptors");
  for (const path of generatedFiles(dir)) {
    const source = readFileSync(path, "utf8");
    const match = valueImport.exec(source);
    if (!match) continue;
    const names = match[1].split(", ");
    const unknown = names.filter((n) => !["fileDesc", "messageDesc", "enumDesc", "serviceDesc"].includes(n));
    if (unknown.length > 0) throw new Error(`${path}: no deferred form of ${unknown.join(", ")}`);
    const from = relative(dirname(path), target);
    const imported = match[1].replace("fileDesc", "embeddedFileDesc");
    const rewritten = source
      .replace(valueImport, `import { ${imported} } from "${from.startsWith(".") ? from : `./${from}`}";`)
      .replace(/\bfileDesc\("([A-Za-z0-9+/]*)"/g, (_, b64) => `embeddedFileDesc(${byteText(b64)}`);
    writeFileSync(path, rewritten);
  }
}

/**
 * A file descriptor's bytes as a string literal of one character a byte, as
 * src/platform/protobuf reads it: printable ASCII as itself, any other byte as the character
 * U+0100 above it (so the bundle holds no control characters). gzip finds the names repeated
 * in it, which it cannot in base64: about a quarter less gzip.
 */
function byteText(b64) {
  let text = "";
  for (const byte of Buffer.from(b64, "base64")) {
    if (byte === 0x22) text += '\\"';
    else if (byte === 0x5c) text += "\\\\";
    else if (byte >= 0x20 && byte < 0x7f) text += String.fromCharCode(byte);
    else text += String.fromCharCode(0x100 + byte);
  }
  return `"${text}"`;
}

function generatedFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return generatedFiles(path);
    return name.endsWith("_pb.ts") ? [path] : [];
  });
}

const files = protoFiles(protoDir).sort();
const digest = createHash("sha256");
for (const file of files) digest.update(file).update(readFileSync(file));
digest.update(readFileSync(join(root, "buf.gen.yaml")));
// the rewriting below is part of what the stamp stands for
digest.update(readFileSync(new URL(import.meta.url)));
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
deferDescriptors(genDir);
writeFileSync(stampFile, stamp);
