/*
 * Runs the demo from the command line: it reads the options, starts the back end, seeds it, starts
 * the harness against it and can open a browser on the result. The order matters, since each step
 * uses the one before: the harness needs the back end's URL and the browser needs both. Bad
 * options exit with code 2 and a failed server start with 1, while a browser that fails to start
 * leaves the servers running.
 */
import { parseArgs } from "node:util";
import { startBackend } from "./backend";
import { seedDemoAccounts, seedDemoWalkAccounts } from "./backend/account";
import { openDemoBrowser } from "./demo-browser";
import { seedDemoWalkState } from "./backend/social";
import { startHarnessServer } from "./harness-server";

// The demo: the stand-in back end and the host harness on loopback. Stops on Ctrl-C.
const DEFAULT_PORT = 5173;
/**
 * The emotes page falls back to this same port when it is given no back-end URL.
 */
const DEFAULT_BACKEND_PORT = 8787;

function portOption(value: string | undefined, fallback: number, flag: string): number {
  if (value === undefined) return fallback;
  const port = Number(value);
  // The digits test refuses texts that Number would accept, such as "", "1e3" or "0x50". "0"
  // passes and asks for a free port; "70000" is all digits but over the limit.
  if (!/^\d+$/.test(value) || port > 65535) {
    console.error(`demo: ${flag} takes a port number (0 to 65535), got "${value}"`);
    process.exit(2);
  }
  return port;
}

const USAGE =
  "usage: bash scripts/demo.sh [--port N] [--backend-port N] [--browser]\n" +
  "  0 takes a free port; --browser opens the host page in a Chromium window per player whose\n" +
  "  web-flow pages (deep-link flows, age verification) the stand-in answers";

/**
 * parseArgs throws on unknown options, missing values and stray arguments; each ends here with its
 * message and the usage text.
 */
function readArgs() {
  try {
    return parseArgs({
      options: {
        port: { type: "string" },
        "backend-port": { type: "string" },
        browser: { type: "boolean" },
        help: { type: "boolean", short: "h" },
      },
    }).values;
  } catch (error) {
    console.error(`demo: ${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}

const values = readArgs();
if (values.help) {
  console.log(USAGE);
  process.exit(0);
}
const port = portOption(values.port, DEFAULT_PORT, "--port");
const backendPort = portOption(values["backend-port"], DEFAULT_BACKEND_PORT, "--backend-port");

function describe(error: unknown, what: string, flag: string): string {
  const inUse =
    (error as { code?: unknown }).code === "EADDRINUSE" ||
    (error instanceof Error && /already in use/.test(error.message));
  if (inUse) return `demo: the ${what} port is in use; pass another with ${flag} (0 takes a free one)`;
  return `demo: the ${what} did not start: ${error instanceof Error ? error.message : String(error)}`;
}

// the chatter group gets a new message every two seconds
const backend = await startBackend({ port: backendPort, chatterIntervalMs: 2000, demoClock: true }).catch(
  (error: unknown) => {
    console.error(describe(error, "back end", "--backend-port"));
    process.exit(1);
  },
);
// Seeding has to come before keepStartingState, which fixes what a reset returns to.
seedDemoAccounts(backend.account);
seedDemoWalkAccounts(backend.account);
seedDemoWalkState(backend.social);
// the host page's "Reset the demo's data" puts both services back as seeded here
backend.keepStartingState();
const harness = await startHarnessServer({ port, backendUrl: backend.url, logLevel: "warn" }).catch(
  async (error: unknown) => {
    console.error(describe(error, "harness", "--port"));
    await backend.close();
    process.exit(1);
  },
);

console.log(`back end: ${backend.url}  (CDN files under ${backend.url}/cdn/)`);
console.log(`harness:  ${harness.hostPageUrl}`);
console.log("Ctrl-C stops the demo.");

// web pages load only from the back end's https hosts, which an ordinary browser sends to the
// real hosts: a browser of the demo's own answers them from the stand-in
const browser =
  values.browser === true
    ? await openDemoBrowser(harness.hostPageUrl, backend.url).catch((error: unknown) => {
        console.error(
          `demo: the browser did not start (it needs a display and Chromium): ${firstLine(error)}`,
        );
        return null;
      })
    : null;

function firstLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split("\n", 1)[0] ?? "";
}

/**
 * Set on the first signal, so a second Ctrl-C does not start closing everything again.
 */
let stopping = false;
async function stop(signal: NodeJS.Signals): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`\n${signal}: stopping`);
  // Waits for each close to settle, so one that fails does not keep the others from finishing.
  await Promise.allSettled([browser?.close(), harness.close(), backend.close()]);
  process.exit(0);
}
process.on("SIGINT", (signal) => void stop(signal));
process.on("SIGTERM", (signal) => void stop(signal));
