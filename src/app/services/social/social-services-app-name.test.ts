/*
 * Checks that appName() resolves to the name the plug-in gives, and to an empty string, not a
 * rejection, when the getter is absent, yields null or fails.
 */
import { describe, expect, it } from "vitest";
import { startSocialServices } from "./testing/social-services-kit";

describe("SocialServices.appName", () => {
  it.each<[string, Partial<{ appName: () => Promise<string | null> }>, string]>([
    ["the plug-in's name", { appName: async () => "Tamba" }, "Tamba"],
    ["no plug-in", {}, ""],
    ["no name", { appName: async () => null }, ""],
    ["a failing getAppName", { appName: () => Promise.reject(new Error("notImplemented")) }, ""],
  ])("with %s is %j", async (_name, extra, expected) => {
    const t = await startSocialServices(new Map(), extra);
    await expect(t.services.appName()).resolves.toBe(expected);
  });
});
