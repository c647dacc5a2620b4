// Gate decisions (sampling-rule lookups) against 50 rules on 2 KB error texts, with the
// linear-time wildcard matcher and, as the baseline in the same run, the same rules turned
// into anchored regular expressions. The baseline backtracks on "*a*a*a*a*b", so its runs
// share a fixed time budget and its total is extrapolated from the decisions it finished.
// Both sides are warmed up and their figures are medians of several runs.
import { ErrorGate } from "../src/app/crash";
import { displayText, RemoteConfiguration } from "../src/foundation";
import { FakeCrashReportClient } from "../src/platform/crash";

const DECISIONS = 100_000;
const TEXT_LENGTH = 2048;
const BASELINE_BUDGET_MS = 5_000;
const WARM_UP_RUNS = 2;
const MEASURED_RUNS = 5;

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

  // One run: up to `decisions` lookups within `budgetMs`; the time per lookup and how many were made.
  const run = (lookup: (error: Error) => unknown, decisions: number, budgetMs: number) => {
    let done = 0;
    const start = performance.now();
    while (done < decisions && performance.now() - start < budgetMs) {
      lookup(texts[done % texts.length] as Error);
      done++;
    }
    const elapsed = performance.now() - start;
    return { perDecision: elapsed / done, done, elapsed };
  };
  const medianRun = (lookup: (error: Error) => unknown, budgetMs: number) => {
    for (let i = 0; i < WARM_UP_RUNS; i++) run(lookup, DECISIONS / 10, budgetMs / 10);
    const runs = Array.from({ length: MEASURED_RUNS }, () => run(lookup, DECISIONS, budgetMs));
    return runs.sort((a, b) => a.perDecision - b.perDecision)[Math.floor(runs.length / 2)]!;
  };

  let matched = 0;
  for (let i = 0; i < DECISIONS; i++) if (gate.findExceptionSamplingRule(texts[i % texts.length])) matched++;
  const linearMs =
    medianRun((e) => gate.findExceptionSamplingRule(e), Number.POSITIVE_INFINITY).perDecision * DECISIONS;
  const baseline = medianRun(regexLookup, BASELINE_BUDGET_MS / MEASURED_RUNS);
  const baselineDone = baseline.done;
  const baselineElapsed = baseline.elapsed;
  const baselineMs = baseline.perDecision * DECISIONS;

  console.log(
    `${label}: ${DECISIONS} decisions, ${rules.length} rules, ${TEXT_LENGTH}-character texts (${matched} matched)`,
  );
  console.log(`  linear matcher:      ${linearMs.toFixed(1)} ms`);
  console.log(
    `  regular expressions: ${baselineMs.toFixed(1)} ms` +
      (baselineDone < DECISIONS
        ? ` (extrapolated from ${baselineDone} decisions in ${baselineElapsed.toFixed(0)} ms, median run)`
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
