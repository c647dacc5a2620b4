/*
 * Checks the language tag and the number of logged warnings for platform locale names, and the
 * expiry sum against a fixed clock.
 */
import { captureLogLines } from "../../foundation/logging/testing";
import { FakeClock } from "../../platform/time";
import { currentLocale, expiryFromNow } from "./current-locale";

describe("currentLocale", () => {
  // Underscores become hyphens before parsing, so "en_GB" needs no warning.
  it.each([
    ["en_GB", "en-GB", 0],
    ["pt-BR", "pt-BR", 0],
    ["not a locale!", "und", 1],
    ["", "und", 1],
  ])("%j gives %s", (name, tag, warnings) => {
    const capture = captureLogLines();
    const locale = currentLocale(name);
    capture.stop();
    expect(locale.toString()).toBe(tag);
    expect(capture.lines).toHaveLength(warnings);
  });

  it("expiryFromNow adds the lifetime to now", () => {
    expect(expiryFromNow(new FakeClock(1000), 500).getTime()).toBe(1500);
  });
});
