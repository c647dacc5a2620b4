/*
 * Drives the validator with a fake clock to pin down when an error may show: not before an edit,
 * not during the 500 ms pause, and with no rebuild after disposal.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { DebouncedEmailValidator } from "./debounced-email-validator";

describe("DebouncedEmailValidator", () => {
  function typing() {
    const clock = new FakeClock();
    let builds = 0;
    const validator = new DebouncedEmailValidator(clock, () => (builds += 1));
    return { clock, validator, builds: () => builds };
  }

  it("a prefilled invalid address is silent until edited and paused on", () => {
    const { clock, validator } = typing();
    expect(validator.errorFor("not-an-address")).toBeNull();
    // No edit means no running pause, so even ten seconds change nothing.
    clock.advance(10_000);
    expect(validator.errorFor("not-an-address")).toBeNull();
    validator.changed("not-an-address");
    expect(validator.errorFor("not-an-address")).toBeNull();
    clock.advance(500);
    expect(validator.errorFor("not-an-address")).toBe("invalid_email_address");
  });

  it("typing letter by letter shows nothing before a 500 ms pause; each edit restarts the pause", () => {
    const { clock, validator, builds } = typing();
    for (const letter of "robin@") {
      validator.changed(letter);
      clock.advance(300);
      expect(validator.errorFor("robin@")).toBeNull();
    }
    // The loop already advanced 300 ms after the last letter, so this reaches 499 ms and the next
    // single millisecond completes the pause.
    clock.advance(199);
    expect(validator.errorFor("robin@")).toBeNull();
    clock.advance(1);
    expect([validator.errorFor("robin@"), validator.errorFor(""), validator.errorFor(null)]).toEqual([
      "invalid_email_address",
      "missing_required_data",
      null,
    ]);
    // one build per edit, one at the end of the last pause
    expect(builds()).toBe(7);
    // Checking a valid address does not clear the error for another one: errorFor judges the value
    // it is given, not the text checked last.
    validator.validateNow("robin@x.example");
    expect(validator.errorFor("robin@")).toBe("invalid_email_address");
  });

  it("no rebuild after disposal", () => {
    const { clock, validator, builds } = typing();
    validator.changed("a");
    validator.dispose();
    clock.advance(1_000);
    // The one build comes from the edit itself; disposal cancelled the check due after the pause.
    expect(builds()).toBe(1);
  });
});
