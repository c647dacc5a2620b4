// Gate decisions (sampling-rule lookups) against 50 rules on 2 KB error texts, with the
// linear-time wildcard matcher and, as the baseline in the same run, the same rules turned
// into anchored regular expressions. The baseline backtracks on "*a*a*a*a*b", so it runs
// for a fixed time budget and its total is extrapolated from the decisions it finished.
import { ErrorGate } from "../src/app/crash";
import { displayText, RemoteConfiguration } from "../src/foundation";
import { FakeCrashReportClient } from "../src/platform/crash";

const DECISIONS = 100_000;
const TEXT_LENGTH = 2048;
const BASELINE_BUDGET_MS = 5_000;

function globToRegExp(pattern: string): RegExp {
  const escaped = pattern
    .replace(/[-[\]{}()+.,\\^$|#\s]/g, "\\$&")
    .replace(/\*/g, ".*")
    .replace(/\?/g, ".");
  return new RegExp(`^${escaped}$`);
}

// Deterministic texts: a named error and a long single-line message of words.
function makeTexts(count: number): Error[] {
  let seed = 12345;
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
  const words = [
    "channel",
    "request",
    "failed",
    "socket",
    "timeout",
    "player",
    "group",
    "stream",
    "retry",
    "token",
  ];
  const names = ["Error", "SocketException", "StateError", "ChatSyncError", "HttpTimeoutError"];
  return Array.from({ length: count }, (_, i) => {
    let message = `while loading page ${i}:`;
    while (message.length < TEXT_LENGTH)
      message += ` ${words[Math.floor(next() * words.length)]}=${Math.floor(next() * 1e6)}`;
    const error = new Error(message.slice(0, TEXT_LENGTH));
    error.name = names[i % names.length] as string;
    return error;
  });
}

function makeRules(): { exception: string; sampleSize: number }[] {
  const rules: { exception: string; sampleSize: number }[] = [{ exception: "*a*a*a*a*b", sampleSize: 50 }];
  for (let i = 0; rules.length < 50; i++) {
    const shapes = [
      `HttpException${i}: *`,
      `*connection reset by peer ${i}*`,
      `SocketException: code ?${i}*`,
      `*while loading page ${i}: never*`,
      `Error: *unreachable host ${i}`,
    ];
    rules.push({ exception: shapes[i % shapes.length] as string, sampleSize: 10 });
  }
  return rules;
}

const texts = makeTexts(64);

function measure(label: string, rules: { exception: string; sampleSize: number }[]): void {
  const gate = new ErrorGate({ client: new FakeCrashReportClient() });
  gate.update(false, new RemoteConfiguration({ sentryExceptionSampling: rules }));
  const regexes = rules.map((rule) => ({ rule, regex: globToRegExp(rule.exception) }));
  const regexLookup = (error: Error) => {
    const text = displayText(error);
    return regexes.find(({ regex }) => regex.test(text))?.rule ?? null;
  };

  // Both must agree on the decisions they both make.
  for (const text of texts.slice(0, 2)) {
    const linear = gate.findExceptionSamplingRule(text)?.exception ?? null;
    const regex = regexLookup(text)?.exception ?? null;
    if (linear !== regex) throw new Error(`matchers disagree on ${text.name}: ${linear} vs ${regex}`);
  }

  let matched = 0;
  const linearStart = performance.now();
  for (let i = 0; i < DECISIONS; i++) if (gate.findExceptionSamplingRule(texts[i % texts.length])) matched++;
  const linearMs = performance.now() - linearStart;

  let baselineDone = 0;
  const baselineStart = performance.now();
  while (baselineDone < DECISIONS && performance.now() - baselineStart < BASELINE_BUDGET_MS) {
    regexLookup(texts[baselineDone % texts.length] as Error);
    baselineDone++;
  }
  const baselineElapsed = performance.now() - baselineStart;
  const baselineMs = (baselineElapsed / baselineDone) * DECISIONS;

  console.log(
    `${label}: ${DECISIONS} decisions, ${rules.length} rules, ${TEXT_LENGTH}-character texts (${matched} matched)`,
  );
  console.log(`  linear matcher:      ${linearMs.toFixed(1)} ms`);
  console.log(
    `  regular expressions: ${baselineMs.toFixed(1)} ms` +
      (baselineDone < DECISIONS
        ? ` (extrapolated from ${baselineDone} decisions in ${baselineElapsed.toFixed(0)} ms)`
        : ""),
  );
  console.log(`  ratio linear / regular expressions: ${(linearMs / baselineMs).toFixed(4)}`);
}

const rules = makeRules();
measure('error-gate, with "*a*a*a*a*b"', rules);
measure("error-gate, ordinary rules only", [
  ...rules.slice(1),
  { exception: "*timeout* token=?", sampleSize: 10 },
]);
