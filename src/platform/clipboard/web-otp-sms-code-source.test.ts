/*
 * Drives the WebOTP source through a hand-controlled credential store, so that the player's answer
 * and the cancellation happen exactly when a test says so.
 */
import { WebOtpSmsCodeSource, type OtpCredentialStore } from "./web-otp-sms-code-source";

/** A credential store whose one request the test answers or that the source aborts. */
function storeAnswering(): OtpCredentialStore & { answer(value: unknown): void; asked: unknown[] } {
  // Does nothing until `get` replaces it, so an answer given before a wait starts is lost.
  let resolve: (value: unknown) => void = () => {};
  const asked: unknown[] = [];
  return {
    asked,
    answer: (value) => resolve(value),
    get: (options) => {
      asked.push(options.otp);
      return new Promise((ok, fail) => {
        resolve = ok;
        // Rejects with an `AbortError` on abort, which the source turns into null.
        options.signal.addEventListener("abort", () =>
          fail(Object.assign(new Error("aborted"), { name: "AbortError" })),
        );
      });
    },
  };
}

describe("the WebOTP SMS source", () => {
  it("asks for an SMS code and gives the code the player allowed", async () => {
    const store = storeAnswering();
    const source = new WebOtpSmsCodeSource(store);
    // Not awaited yet: the call runs up to the store's `get` synchronously, so the request already
    // stands when `answer` is called.
    const message = source.waitForMessage();
    store.answer({ type: "otp", code: "123456" });
    expect(await message).toBe("123456");
    expect(store.asked).toEqual([{ transport: ["sms"] }]);
  });

  it("gives none when the wait is cancelled", async () => {
    const source = new WebOtpSmsCodeSource(storeAnswering());
    const message = source.waitForMessage();
    source.cancel();
    expect(await message).toBeNull();
  });

  it("is not there where the browser has no WebOTP", () => {
    expect(WebOtpSmsCodeSource.ofBrowser()).toBeNull();
  });
});
