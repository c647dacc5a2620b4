/*
 * Drives the bot-detection client against a scripted recaptcha fake on a fake clock, so retries
 * and their waits are checked without real time passing. Warnings, errors and log lines gather in
 * variables shared by the tests and reset before each one, while a helper builds a fresh client
 * per run and hands back its token and timings. The last block checks how remote settings turn
 * into options.
 */
import { installCrashReporter, type CrashReporter } from "../../foundation";
import { FakeRecaptchaClient } from "../../platform/bot_detection";
import { FakeClock } from "../../platform/time";
import { captureLogLines } from "../testing/account-test-kit";
import { BotDetectionOptions } from "./bot-detection-options";
import { LiveBotDetectionClient } from "./live-bot-detection-client";

describe("LiveBotDetectionClient on fake time", () => {
  let logs: ReturnType<typeof captureLogLines>;
  const warnings: string[] = [];
  const errors: unknown[] = [];

  beforeEach(() => {
    logs = captureLogLines();
    warnings.length = 0;
    errors.length = 0;
    // The client reports through module-level functions, not through its dependencies, so a global
    // reporter has to be installed to see its warnings and errors.
    installCrashReporter({
      reportWarningOnce: (message: string) => {
        warnings.push(message);
        return Promise.resolve("");
      },
      reportErrorIfAllowed: (error: unknown) => {
        errors.push(error);
        return Promise.resolve("");
      },
    } as unknown as CrashReporter);
  });

  afterEach(() => {
    logs.stop();
    installCrashReporter(null);
  });

  async function run(recaptcha: FakeRecaptchaClient, options = new BotDetectionOptions("site-1")) {
    const clock = new FakeClock(0);
    const timings: [number, number][] = [];
    const client = new LiveBotDetectionClient(options, recaptcha, {
      clock,
      onTiming: (ms, attempts) => timings.push([ms, attempts]),
      random: () => 0.5,
    });
    // Not awaited yet: a retry waits on the fake clock, which moves only in the next step, so
    // awaiting here would hang after the first failure.
    const result = client.execute("pinAuthEmailChange");
    await clock.advanceAsync(60_000);
    return { token: await result, timings };
  }

  it("two failures then a token: a warning per retry, one timing with three attempts", async () => {
    const { token, timings } = await run(new FakeRecaptchaClient({ token: "t", failures: 2 }));
    // The fake appends the action it was given, so this also checks that the intent was mapped to
    // its action name.
    expect(token).toEqual({ token: "t:BEGIN_EMAIL_CHANGE", siteKey: "site-1" });
    // waits of 200 × 2 and 200 × 4 ms (no jitter at 0.5)
    expect(timings).toEqual([[1200, 3]]);
    expect(warnings).toHaveLength(2);
    expect(
      logs.lines.filter((l) => l.includes("Retrying RecaptchaClient.execute() because of")),
    ).toHaveLength(2);
    expect(errors).toHaveLength(0);
  });

  it("with one attempt allowed a single failure sends the execution marker", async () => {
    const { token, timings } = await run(
      new FakeRecaptchaClient({ failures: 1 }),
      BotDetectionOptions.fromRemote("site-1", { maxAttempts: 1 }),
    );
    expect(token).toEqual({ token: "FAILED_EXECUTION", siteKey: "site-1" });
    // The count starts at 1 and grows only on a retry, and without a retry there is no wait, hence
    // 0 ms.
    expect(timings).toEqual([[0, 1]]);
    expect(errors).toHaveLength(1);
    expect(logs.lines.some((l) => l.includes("RecaptchaClient.execute() error"))).toBe(true);
  });

  it("never waits longer than the maximum delay between attempts", async () => {
    const options = BotDetectionOptions.fromRemote("site-1", {
      delayFactorMs: 1000,
      maxDelayMs: 1500,
      maxAttempts: 4,
    });
    const { token, timings } = await run(new FakeRecaptchaClient({ failures: 10 }), options);
    expect(token?.token).toBe("FAILED_EXECUTION");
    // Doubling from 1000 would give waits of 2000, 4000 and 8000 ms; each is cut to 1500, and four
    // attempts have three waits between them: 4500.
    expect(timings).toEqual([[4500, 4]]);
  });
});

describe("BotDetectionOptions", () => {
  it.each([
    [null, new BotDetectionOptions("k")],
    [{ isEnabled: false }, new BotDetectionOptions("k", false)],
    // each mistyped key keeps its default
    [
      { isEnabled: "no", delayFactorMs: "fast", maxDelayMs: 10, maxAttempts: 2.5 },
      new BotDetectionOptions("k", true, 200, 10, 5),
    ],
  ])("%j", (config, options) => {
    expect(BotDetectionOptions.fromRemote("k", config)).toEqual(options);
  });
});
