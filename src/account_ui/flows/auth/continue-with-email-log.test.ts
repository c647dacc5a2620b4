/*
 * Runs `continueWithEmail` with stubbed page callbacks and captured logs, and checks that its line
 * reports whether an address and an error are present without showing the address.
 */
import { captureLogLines } from "../../../account/testing/account-test-kit";
import { continueWithEmail } from "./guarded-actions";

describe("the e-mail pages' continue log line", () => {
  it.each([
    ["a valid address", "player@example.com", "email:present error:none"],
    ["a malformed address", "player@example", "email:present error:present"],
    ["no address", "", "email:absent error:present"],
  ])("for %s tells only what is there, never the address", async (_name, text, expected) => {
    const logs = captureLogLines();
    try {
      await continueWithEmail(
        {
          text,
          fieldError: null,
          isMounted: () => true,
          offerSuggestion: (email) => Promise.resolve(email),
          showErrorCode: () => Promise.resolve(),
        },
        () => Promise.resolve(),
      );
      const line = logs.lines.find((l) => l.includes("continueWithEmail"));
      expect(line).toContain(expected);
      // `player` occurs in both non-empty addresses, so a leak of either into a captured line
      // fails here.
      for (const l of logs.lines) expect(l).not.toContain("player");
    } finally {
      // Runs even when an expectation fails, so capturing doesn't outlast the case.
      logs.stop();
    }
  });
});
