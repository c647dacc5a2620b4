// Lists the packages of package-lock.json that node_modules lacks, one a line; exits 1 when
// any is missing. An optional package counts only where it fits this machine (its os, cpu and
// libc), as npm skips it elsewhere. Plain Node: it runs before any package is installed.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Whether a lock entry's list ("linux", "!win32") admits the value; no list admits all. */
function admits(list, value) {
  if (!Array.isArray(list) || list.length === 0) return true;
  const denied = list.filter((item) => item.startsWith("!")).map((item) => item.slice(1));
  if (denied.includes(value)) return false;
  const allowed = list.filter((item) => !item.startsWith("!"));
  return allowed.length === 0 || allowed.includes(value);
}

function libcOfThisMachine() {
  if (process.platform !== "linux") return null;
  const header = process.report?.getReport()?.header;
  return header?.glibcVersionRuntime ? "glibc" : "musl";
}

/** The lock file's package folders (relative to `root`) that are missing or hold no package.json. */
function missingPackages(root) {
  const lock = JSON.parse(readFileSync(join(root, "package-lock.json"), "utf8"));
  const libc = libcOfThisMachine();
  const missing = [];
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (!path.startsWith("node_modules/") && !path.includes("/node_modules/")) continue;
    if (entry.optional || entry.devOptional) {
      const fits =
        admits(entry.os, process.platform) &&
        admits(entry.cpu, process.arch) &&
        (libc === null || admits(entry.libc, libc));
      if (!fits) continue;
    }
    if (!existsSync(join(root, path, "package.json"))) missing.push(path);
  }
  return missing;
}

const root = process.argv[2] ?? ".";
const missing = missingPackages(root);
if (missing.length > 0) {
  process.stdout.write(`${missing.join("\n")}\n`);
  process.exit(1);
}
