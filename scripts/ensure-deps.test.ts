/*
 * Runs ensure-deps.sh in a throwaway project whose npm is a fake, and judges it from outside: by
 * its exit code and stderr, by the log the fake writes, and by the digest file in node_modules.
 * Each test calls makeProject first, because it sets the `project` path that the other helpers
 * read and that the fake gets through its environment. The folder is removed after each test, so
 * no install or digest carries over to the next.
 */
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const SCRIPTS = fileURLToPath(new URL(".", import.meta.url));

/**
 * This exact string is both written as package-lock.json and hashed by lockDigest, so the two
 * agree byte for byte.
 */
const LOCK = JSON.stringify({
  name: "p",
  lockfileVersion: 3,
  packages: {
    "": { name: "p" },
    "node_modules/left-pad": { version: "1.0.0" },
    "node_modules/@scope/kit": { version: "2.0.0", dev: true },
    "node_modules/@scope/kit/node_modules/inner": { version: "3.0.0", dev: true },
    // a platform package for no machine: npm skips it, so must the check
    "node_modules/@scope/kit-plan9": { version: "2.0.0", optional: true, os: ["plan9"] },
  },
});
/**
 * What a complete install leaves behind. The plan9 package is left out, so a check that asked for
 * it would fail the runs expected to exit with 0.
 */
const ALL = ["left-pad", "@scope/kit", "@scope/kit/node_modules/inner"];

// Plays "npm ci": empties node_modules, waits a moment, fills in the packages named in
// FAKE_NPM_LEAVES, and logs "overlap" when another copy is running at the same time.
const FAKE_NPM = `#!/usr/bin/env bash
set -eu
if ! mkdir "$PROJECT/npm-running" 2>/dev/null; then echo overlap >> "$PROJECT/npm.log"; fi
rm -rf "$PROJECT/node_modules"
sleep 0.4
for p in $FAKE_NPM_LEAVES; do mkdir -p "$PROJECT/node_modules/$p"; echo '{}' > "$PROJECT/node_modules/$p/package.json"; done
echo ci >> "$PROJECT/npm.log"
rmdir "$PROJECT/npm-running" 2>/dev/null || true
`;

let project = "";

function makeProject(): string {
  project = mkdtempSync(join(tmpdir(), "ensure-deps-"));
  mkdirSync(join(project, "scripts"));
  mkdirSync(join(project, "bin"));
  for (const file of ["ensure-deps.sh", "missing-packages.mjs"])
    copyFileSync(join(SCRIPTS, file), join(project, "scripts", file));
  writeFileSync(join(project, "scripts", "generate.mjs"), "");
  writeFileSync(join(project, "package-lock.json"), LOCK);
  writeFileSync(join(project, "bin", "npm"), FAKE_NPM);
  // A newly written file has no execute bit, and without one the PATH lookup would pass over the
  // fake.
  chmodSync(join(project, "bin", "npm"), 0o755);
  return project;
}

afterEach(() => {
  // `force` keeps this from failing when the folder is already gone.
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * Resolves with whatever exit code the script gives, so a test can expect a failure; it rejects
 * only when bash itself raises an error, such as not starting. The project's bin comes first in
 * PATH, so `npm` finds the fake before a real one.
 */
function ensureDeps(leaves: readonly string[]): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn("bash", [join(project, "scripts", "ensure-deps.sh")], {
      env: {
        ...process.env,
        PATH: `${join(project, "bin")}:${process.env["PATH"] ?? ""}`,
        PROJECT: project,
        FAKE_NPM_LEAVES: leaves.join(" "),
      },
    });
    let stderr = "";
    child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
    child.on("error", reject);
    // "close" comes after the output streams have ended, so stderr is whole by then; "exit" can
    // come earlier.
    child.on("close", (code) => resolve({ code, stderr }));
  });
}

/**
 * One entry for each log line, in order. Without a log the answer is an empty list, as splitting
 * an empty text would give one empty entry.
 */
const installs = () => {
  const log = join(project, "npm.log");
  return existsSync(log) ? readFileSync(log, "utf8").trim().split("\n") : [];
};
const stamp = () => {
  const file = join(project, "node_modules", ".lock-digest");
  return existsSync(file) ? readFileSync(file, "utf8").trim() : null;
};
const lockDigest = () => createHash("sha256").update(LOCK).digest("hex");

describe("ensure-deps.sh", () => {
  it("installs once when two copies start at once, one after the other, and stamps the lock file", async () => {
    makeProject();
    // Both scripts are spawned before either is awaited, and the fake's 0.4 second pause widens
    // the time in which two installs could overlap.
    const runs = await Promise.all([ensureDeps(ALL), ensureDeps(ALL)]);
    expect(runs.map((r) => r.code)).toEqual([0, 0]);
    // The exact list rules out both faults: a second install would add "ci", and a simultaneous
    // one "overlap".
    expect(installs()).toEqual(["ci"]);
    expect(stamp()).toBe(lockDigest());
  });

  it("fails and writes no stamp when the install leaves a package of the lock file missing", async () => {
    makeProject();
    // Only the nested package is left out, while its parent folder is there.
    const run = await ensureDeps(["left-pad", "@scope/kit"]);
    expect(run.code).not.toBe(0);
    expect(run.stderr).toContain("node_modules/@scope/kit/node_modules/inner");
    expect(stamp()).toBeNull();
    // the next start installs again and, complete this time, stamps
    expect((await ensureDeps(ALL)).code).toBe(0);
    expect(installs()).toEqual(["ci", "ci"]);
    expect(stamp()).toBe(lockDigest());
  });

  it("installs again when the stamp is current but a package has gone", async () => {
    makeProject();
    expect((await ensureDeps(ALL)).code).toBe(0);
    expect((await ensureDeps(ALL)).code).toBe(0);
    expect(installs()).toEqual(["ci"]);
    // Only the package's folder goes; the digest file stays and still matches the lock file.
    rmSync(join(project, "node_modules", "left-pad"), { recursive: true });
    expect((await ensureDeps(ALL)).code).toBe(0);
    expect(installs()).toEqual(["ci", "ci"]);
  });
});
