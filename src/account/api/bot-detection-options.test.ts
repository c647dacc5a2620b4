import { describe, expect, it } from "vitest";
import { BotDetectionOptions } from "./bot-detection-options";

describe("BotDetectionOptions", () => {
  it.each([
    [
      new BotDetectionOptions("6Lc-key", false, 250, 4000, 3),
      'BotDetectionOptions(siteKey: "6Lc-key", isEnabled: false, delayFactor: 250, maxDelay: 4000, maxAttempts: 3)',
    ],
    [
      new BotDetectionOptions(""),
      'BotDetectionOptions(siteKey: "", isEnabled: true, delayFactor: 200, maxDelay: 3000, maxAttempts: 5)',
    ],
  ])("prints %s", (options, text) => {
    expect(String(options)).toBe(text);
  });
});
