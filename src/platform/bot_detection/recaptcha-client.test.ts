/*
 * Runs the browser client against a `grecaptcha` global that is either absent or stubbed, covering
 * both the refusal to start and the hand-over of site key and action.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BrowserRecaptchaClient } from "./recaptcha-client";

const holder = globalThis as { grecaptcha?: unknown };

// The client looks the global up on each call, so a stub left behind would let a later test's
// client start.
afterEach(() => {
  delete holder.grecaptcha;
});

describe("BrowserRecaptchaClient", () => {
  it("does not start on a page that provides no enterprise script", async () => {
    const client = new BrowserRecaptchaClient();
    await expect(client.initialize("site-1")).rejects.toMatchObject({ name: "RecaptchaUnavailableError" });
    await expect(client.execute("BEGIN_CONNECT")).rejects.toMatchObject({ name: "RecaptchaUnavailableError" });
  });

  it("uses the page's enterprise script with the site key it was started with", async () => {
    const calls: unknown[] = [];
    holder.grecaptcha = {
      enterprise: {
        // Calls back at once; `initialize` waits for this callback and would otherwise never
        // resolve.
        ready: (callback: () => void) => callback(),
        execute: (siteKey: string, options: { action: string }) => {
          calls.push([siteKey, options.action]);
          return Promise.resolve("tok");
        },
      },
    };
    const client = new BrowserRecaptchaClient();
    await client.initialize("site-1");
    expect(await client.execute("BEGIN_CONNECT")).toBe("tok");
    expect(calls).toEqual([["site-1", "BEGIN_CONNECT"]]);
  });
});
