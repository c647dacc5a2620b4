/*
 * Covers several small helpers: codes taken from pasted text, the parsing of environment keys, a
 * token read that may fail, and a delayed answer.
 */
import { FakeClock } from "../platform/time";
import { codeFromPastedText, pinFromPastedText } from "./clipboard-codes";
import { delayedIdentity } from "./default-operations";
import { GameEnvironment } from "./game-environment";
import { readTokenTolerantly } from "./tolerant-token-read";

describe("pasted codes", () => {
  it.each([
    ["1-2 3-4 5-6 7-8", "123456"],
    ["12 3", "123"],
    ["no digits", null],
    [null, null],
  ])("PIN from %j is %j", (text, pin) => {
    expect(pinFromPastedText(text)).toBe(pin);
  });

  it("strips blanks and brackets and checks the format", () => {
    const sixDigits = (c: string) => /^\d{6}$/.test(c);
    expect(codeFromPastedText("[123 456]", sixDigits)).toBe("123456");
    expect(codeFromPastedText("12345", sixDigits)).toBeNull();
    // Empty text gives null even though this format check would accept it.
    expect(codeFromPastedText("", () => true)).toBeNull();
  });
});

describe("small members", () => {
  it.each([
    ["vondo-prod", "vondo", "prod"],
    ["vondo-prod-eu", "vondo", "prod-eu"],
    ["-x", "", "x"],
  ])("parses %s", (text, game, environment) => {
    expect(GameEnvironment.tryParse(text)).toEqual(new GameEnvironment(game, environment));
  });

  it("gives none for a text without a dash", () => {
    expect(GameEnvironment.tryParse("vondo")).toBeNull();
  });

  it("tolerates a failed token read only with a local profile", async () => {
    const failing = () => Promise.reject(new Error("401"));
    // The second argument decides what a rejection becomes: true turns it into null, false passes
    // the error on.
    await expect(readTokenTolerantly(failing, () => true)).resolves.toBeNull();
    await expect(readTokenTolerantly(failing, () => false)).rejects.toThrow("401");
  });

  it("delayedIdentity answers after two seconds", async () => {
    const clock = new FakeClock(0);
    let value: string | undefined;
    // Not awaited, because the promise settles only once the clock below is advanced.
    void delayedIdentity(clock, "v").then((v) => (value = v));
    await clock.advanceAsync(1999);
    expect(value).toBeUndefined();
    await clock.advanceAsync(1);
    expect(value).toBe("v");
  });
});
