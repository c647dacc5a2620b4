import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../foundation";
import { AccountSettings } from "./account-settings";
import { RemoteConfigValues, socialTrophies } from "./remote-config-values";
import { RetryPolicy } from "../../foundation/retry-policy";

const settings = (json: Record<string, unknown>): AccountSettings =>
  new AccountSettings(new RemoteConfigValues(json as never));

describe("typed settings", () => {
  it("gives defaults on an empty configuration", () => {
    const s = settings({});
    expect([s.accountBatchGetLimit, s.loginPinLifetimeMs, s.isAgeGateEnabled, s.profilesListLimit]).toEqual([
      10,
      3_300_000,
      true,
      50,
    ]);
    expect(s.websocketRetryOptions.equals(new RetryPolicy(1000, 0.5, 30_000, 100))).toBe(true);
    expect(s.recaptchaConfig).toBeNull();
    expect(s.showsForGame("showGamePass", "vondo")).toBe(false);
  });

  it("treats a value of the wrong kind as absent", () => {
    expect(settings({ accountBatchGetLimit: "12", isAgeGateEnabled: 0 }).accountBatchGetLimit).toBe(10);
    expect(settings({ isAgeGateEnabled: 0 }).isAgeGateEnabled).toBe(true);
  });

  it("reads list limits element by element", () => {
    const s = settings({ handleLengthLimits: [8] });
    expect([s.handleMinLength, s.handleMaxLength]).toEqual([8, 18]);
  });

  it("falls back per key of a policy object", () => {
    const policy = settings({ webSsoRetryOptions: { maxAttempts: 7 } }).webSsoRetryOptions;
    expect(policy.equals(new RetryPolicy(200, 0.25, 2000, 7))).toBe(true);
  });

  it.each([
    [{}, 3_300_000],
    [{ loginPinLifetime: 1000 }, 1000],
    [{ loginPinLifetime: 1000, ypLoginPinLifetime: 50 }, 50],
  ])("young-player PIN lifetime of %j is %i", (json, expected) => {
    expect(settings(json).ypLoginPinLifetimeMs).toBe(expected);
  });

  it("recaptcha members fall back separately", () => {
    expect(settings({ recaptchaConfig: { maxAttempts: 2 } }).recaptchaConfig).toEqual({
      isEnabled: true,
      delayFactorMs: 200,
      maxDelayMs: 3000,
      maxAttempts: 2,
    });
  });

  it("lets the account's values win in an overlay", () => {
    const base = new RemoteConfigValues({ profilesListLimit: 30, other: 1 });
    expect(base.overlaidWith({ profilesListLimit: 20 }).int("profilesListLimit")).toBe(20);
    expect(base.overlaidWith(null).int("profilesListLimit")).toBe(30);
  });

  it("shows a game-list feature only for listed games", () => {
    const s = settings({ showGamePass: ["vondo"] });
    expect([s.showsForGame("showGamePass", "vondo"), s.showsForGame("showGamePass", "tamba")]).toEqual([
      true,
      false,
    ]);
  });
});

describe("social and look settings", () => {
  it("gives defaults before loading and reads typed values", async () => {
    const { SocialSettings, ThemeSettings } = await import("./social-settings");
    expect(new SocialSettings(null).presenceSyncEnabled).toBe(false);
    expect(new SocialSettings(null).notificationAutoDismissDelayMs(15_000)).toBe(15_000);
    const social = new SocialSettings(
      new Map<string, JsonValue>([
        ["chatMessageMaxLength", 500],
        ["maintenance", "yes"],
      ]),
    );
    expect([social.chatMessageMaxLength, social.maintenance]).toEqual([500, null]);
    const theme = new ThemeSettings(new Map<string, JsonValue>([["friendsSortOptions", [{ a: 1 }, 2]]]));
    expect([theme.sortOptions("friendsSortOptions"), theme.emotes, theme.onDeviceTranslations]).toEqual([
      [{ a: 1 }],
      [],
      null,
    ]);
  });
});

describe("RemoteConfigValues.fromMap", () => {
  it("keeps a resolved key named like an Object member as a plain setting", () => {
    const values = RemoteConfigValues.fromMap(
      new Map<string, JsonValue>([
        ["__proto__", { enabled: true }],
        ["limit", 3],
      ]),
    );
    expect(values.bool("enabled")).toBeNull();
    expect(Object.getPrototypeOf(values.json)).toBe(Object.prototype);
    expect(Object.keys(values.json)).toEqual(["__proto__", "limit"]);
  });
});

describe("socialTrophies", () => {
  it("keeps a list's integers, makes other values empty lists, leaves out non-object games", () => {
    const table = socialTrophies(
      new RemoteConfigValues({
        trophies: {
          tamba: { gold: [3, "x", 2.5, 4], silver: "none", bronze: [1] },
          vondo: [1, 2],
          wicta: {},
        },
      } as never),
    );
    expect([...table.keys()]).toEqual(["tamba", "wicta"]);
    expect([...table.get("tamba")!]).toEqual([
      ["gold", [3, 4]],
      ["silver", []],
      ["bronze", [1]],
    ]);
    expect(table.get("wicta")!.size).toBe(0);
    expect(socialTrophies(new RemoteConfigValues({} as never)).size).toBe(0);
  });
});
