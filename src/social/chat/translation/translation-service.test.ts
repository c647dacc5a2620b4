/*
 * Exercises the translation service end to end over a fake host, an in-memory store and scripted
 * dialog answers. Most cases build a fresh service, take a message handle from it, act through the
 * handle, and then check the handle, the settings, the recorded native calls or the analytics
 * events. The service keeps consent, overrides and cache between calls, so the order of steps
 * inside a case matters. Cases about races hold a fake native answer, let pending promises run,
 * and release it later.
 */
import type { Observable } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { FakeTranslationPlugin } from "../../../../harness/host/fake-translation-plugin";
import type { JsonValue } from "../../../foundation";
import { FakeHost } from "../../../platform/host";
import { ValueSubject } from "../../../platform/streams";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { FakeClock } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData, SocialPreferences } from "../../../services";
import type { SocialAnalyticsEvent } from "../../../services/analytics";
import { TranslateSetting } from "./translate-setting";
import { TranslationCache } from "./translation-cache";
import { TranslationPlugin } from "./translation-plugin";
import {
  TranslationService,
  consentSizeMegabytes,
  isTranslationAllowed,
  type RemoveModelsAnswer,
} from "./translation-service";
import { TRANSLATE_SETTINGS_KEY } from "./translation-settings";

const locale = (tag: string) => PlatformLocale.parse(tag);
/**
 * Both lists are plain JSON values rather than string arrays, so a case can also pass a value of
 * the wrong kind.
 */
const config = (allowFrom: JsonValue, allowTo: JsonValue = ["en"]) =>
  new Map<string, JsonValue>([["onDeviceTranslations", { allowFrom, allowTo }]]);
const GERMAN = locale("de");

const hosts: FakeHost[] = [];
// `splice(0)` empties the array while returning its hosts, so a host is closed after its own test
// and not again after the next one.
afterEach(() => hosts.splice(0).forEach((h) => h.close()));

/**
 * Builds a service whose target is English and whose default configuration allows German and zh-TW
 * sources. The fakes are returned with it, so a test can steer the plug-in and read what was
 * recorded.
 */
function serviceOn(
  options: {
    /**
     * Answers for successive consent dialogs, first to last; once they run out, a dialog is
     * declined.
     */
    consent?: boolean[];
    /**
     * Without this no remove dialog is passed, and `removeModels` then returns without doing
     * anything.
     */
    removal?: RemoveModelsAnswer;
    stored?: string;
    remote?: Observable<ReadonlyMap<string, JsonValue> | null>;
  } = {},
) {
  const host = new FakeHost({ logger: { warn: () => {} } });
  hosts.push(host);
  const fake = new FakeTranslationPlugin().install(host);
  const store = new MemoryKeyValueStore();
  const preferences = new SocialPreferences(store);
  if (options.stored !== undefined) void preferences.setString(TRANSLATE_SETTINGS_KEY, options.stored);
  const localization = new SocialLocalizationData();
  // The localization's locale is the translation target, so this has to agree with the default
  // `allowTo` of "en".
  localization.setLocaleData(locale("en"), null);
  const events: SocialAnalyticsEvent[] = [];
  const consents: number[] = [];
  // Copied because the dialog consumes its answers with `shift`, which would otherwise empty the
  // caller's array.
  const answers = [...(options.consent ?? [])];
  const service = new TranslationService({
    plugin: new TranslationPlugin(host.transport.channel("translation")),
    preferences,
    remoteConfiguration: options.remote ?? new ValueSubject(config(["de", "cnt"])),
    localization,
    analytics: { addEvent: (e) => events.push(e) },
    pageName: () => "chat",
    clock: new FakeClock(),
    // Recording the size before answering makes the length of `consents` the number of dialogs
    // shown, declined ones included.
    consentDialog: async (_s, _t, size) => {
      consents.push(size);
      return answers.shift() ?? false;
    },
    ...(options.removal ? { removeModelDialog: async () => options.removal! } : {}),
  });
  // The assertion holds only while the configuration allows German into the current target; cases
  // that expect no handle call `translationFor` directly.
  const handle = (key = "m1", text = "hallo") => service.translationFor("g1", key, GERMAN, text)!;
  const calls = (method: string) => host.argsOf("translation", method);
  return { host, fake, service, preferences, localization, events, consents, handle, calls };
}

describe("translation allowed", () => {
  // Configured codes and message languages are brought to the same social code before comparison,
  // so "cn" meets zh-Hans-CN while "cnt" does not meet zh-CN. The "und" and en-GB rows are refused
  // before the lists are read, even though both list the source.
  it.each([
    ["a listed source", config(["de"]), "de", true],
    ["cnt against zh-TW", config(["cnt"]), "zh-TW", true],
    ["cnt against zh-CN", config(["cnt"]), "zh-CN", false],
    ["cn against zh-Hans-CN", config(["cn"]), "zh-Hans-CN", true],
    ["jp written as ja", config(["ja"]), "ja", true],
    ["an undetermined source", config(["und", "de"]), "und", false],
    ["the player's own language", config(["en"]), "en-GB", false],
    ["no configuration", new Map<string, JsonValue>(), "de", false],
    ["an empty allowTo", config(["de"], []), "de", false],
    ["allowTo of the wrong kind", config(["de"], "en"), "de", false],
  ])("%s", (_name, remote, source, allowed) => {
    expect(isTranslationAllowed(remote, locale(source), locale("en"))).toBe(allowed);
  });

  it("gives no handle for a message that may not be translated", () => {
    const t = serviceOn();
    expect(t.service.translationFor("g1", "m1", locale("fr"), "salut")).toBeNull();
    expect(t.service.translationFor("g1", "m1", null, "x")).toBeNull();
    expect(t.handle()).not.toBeNull();
  });
});

describe("listening", () => {
  it("tells its listeners of a new remote configuration and takes it for the next handle", () => {
    const remote = new ValueSubject<ReadonlyMap<string, JsonValue> | null>(null);
    const t = serviceOn({ remote });
    let changes = 0;
    // `changes` is a plain subject without replay, so the configuration delivered during
    // construction is not counted.
    t.service.changes.subscribe(() => changes++);
    expect(t.service.translationFor("g1", "m1", GERMAN, "hallo")).toBeNull();
    remote.next(config(["de"]));
    expect(changes).toBe(1);
    expect(t.handle()).not.toBeNull();
    remote.next(config(["de"], []));
    expect(changes).toBe(2);
    expect(t.service.translationFor("g1", "m1", GERMAN, "hallo")).toBeNull();
  });

  // German is first translated into English. With German as the target, source and target are the
  // same language and no handle is given. With Japanese, `translationFor` finds a cached entry for
  // another target and drops it, so the new handle has no text.
  it("tells its listeners of a new social language and translates into it", async () => {
    const t = serviceOn({ consent: [true], remote: new ValueSubject(config(["de", "ja"], ["en", "ja"])) });
    await t.handle().translate();
    let changes = 0;
    t.service.changes.subscribe(() => changes++);
    t.localization.setLocaleData(locale("de"), null);
    expect(changes).toBe(1);
    expect(t.service.translationFor("g1", "m1", GERMAN, "hallo")).toBeNull();
    t.localization.setLocaleData(locale("ja"), null);
    const handle = t.handle();
    // the English translation no longer matches the target
    expect([handle.translatedText, handle.targetLanguage.language]).toEqual([null, "ja"]);
  });
});

describe("the translation cache", () => {
  it("evicts the least recently read entry past its capacity", () => {
    const cache = new TranslationCache();
    const entry = { sourceText: "t", target: GERMAN, translatedText: "x" };
    for (let i = 0; i < 500; i++) cache.put(`k${i}`, entry);
    // `get` counts as a use, so k0 becomes the newest entry and k1 the oldest. Adding k500
    // therefore evicts k1. The checks below use `peek`, which does not refresh an entry.
    cache.get("k0");
    cache.put("k500", entry);
    expect(cache.size).toBe(500);
    expect(cache.peek("k0")).toBeDefined();
    expect(cache.peek("k1")).toBeUndefined();
  });
});

describe("consent and translation", () => {
  // With no setting for German, `modelReady` is false and the dialog opens. Declining leaves the
  // language unset, so the second call asks again; accepting sets it to automatic and goes on to
  // translate.
  it("asks again after a decline, and translates after an accept", async () => {
    const t = serviceOn({ consent: [false, true] });
    const handle = t.handle();
    await handle.translate();
    expect(t.consents).toEqual([45_800_000]);
    expect(t.service.settings.hasSetting(GERMAN)).toBe(false);
    expect(t.calls("translate")).toHaveLength(0);

    await handle.translate();
    expect(t.consents).toHaveLength(2);
    expect(t.service.settings.settingOf(GERMAN)).toBe(TranslateSetting.automatic);
    expect(handle.translatedText).toBe("[en] hallo");
    // The decline added no event, because the setting was unset before and after it. The accept
    // reports its setting change first, then the finished translation.
    expect(t.events.map((e) => e.kind)).toEqual(["translationSettingsChange", "translationCount"]);
    expect(t.events[1]).toMatchObject({ groupId: "g1", targetLanguage: "en", view: "chat" });
    // 45,800,000 bytes are 45.8 megabytes, rounded down to 45.
    expect(consentSizeMegabytes(t.consents[0]!)).toBe(45);
  });

  // An accepting answer is supplied, yet the automatic call returns before the consent step, so no
  // dialog uses it.
  it("does not ask for an automatic translation without a ready model", async () => {
    const t = serviceOn({ consent: [true] });
    await t.handle().translate(true);
    expect(t.consents).toEqual([]);
  });

  it("keeps a reverted message reverted until the language's setting changes", async () => {
    const t = serviceOn({ consent: [true] });
    const handle = t.handle();
    await handle.translate();
    handle.revert();
    expect([handle.isShown, handle.translatedText, handle.shouldAutoTranslate]).toEqual([false, null, false]);
    // A second handle for the same message is hidden too, because the revert is stored in the
    // service under the message id.
    expect(t.handle().isShown).toBe(false);
    handle.setManual();
    // Changing the setting drops the overrides of that language, so the revert is gone. The cached
    // entry was not removed, so the text is back without another `translate` call.
    handle.setAutomatic();
    expect(handle.isShown).toBe(true);
    expect(handle.translatedText).toBe("[en] hallo");
  });

  it("reports one event per changed setting", async () => {
    const t = serviceOn({ consent: [true] });
    const handle = t.handle();
    await handle.translate();
    // Discards the events of the consent and the first translation. German is now automatic, so of
    // the three calls below only the first `setManual` changes a value.
    t.events.length = 0;
    handle.setAutomatic();
    handle.setManual();
    handle.setManual();
    expect(t.events).toHaveLength(1);
    expect(t.events[0]).toMatchObject({
      kind: "translationSettingsChange",
      changedSettings: new Map([["de", new Map([["translation_setting", "manual"]])]]),
    });
  });

  it("marks a failed automatic translation reverted so that it is not tried again", async () => {
    const t = serviceOn({ consent: [true] });
    // Translating another message first makes German automatic and records consent for the pair,
    // so the next message reaches the plug-in without a dialog.
    await t.handle("m0").translate();
    t.fake.failing.add("translate");
    const handle = t.handle();
    expect(handle.shouldAutoTranslate).toBe(true);
    // The failure is logged and does not reject. The empty cache entry is removed and, as the call
    // was automatic, the message is marked reverted; without that mark `shouldAutoTranslate` would
    // be true again.
    await handle.translate(true);
    expect([handle.translatedText, handle.shouldAutoTranslate, handle.isTranslating]).toEqual([
      null,
      false,
      false,
    ]);
  });

  it("shows a translation as running until the plug-in answers", async () => {
    const t = serviceOn({ consent: [true] });
    await t.handle("m0").translate();
    t.fake.hold("translate");
    const handle = t.handle();
    const running = handle.translate(true);
    // `setImmediate` fires after the pending promise callbacks, by which time the service has
    // cached an entry without text and is waiting for the held answer.
    await new Promise((resolve) => setImmediate(resolve));
    expect(handle.isTranslating).toBe(true);
    t.fake.release("translate");
    await running;
    expect(handle.translatedText).toBe("[en] hallo");
  });

  it.each([
    ["translate", 5, (h: ReturnType<ReturnType<typeof serviceOn>["handle"]>) => h.translatedText, ""],
    [
      "getDownloadedModels",
      "x",
      (h: ReturnType<ReturnType<typeof serviceOn>["handle"]>) => h.downloadedModels(),
      [],
    ],
  ])("reads an answer of the wrong kind to %s as empty", async (method, raw, read, empty) => {
    // The wrong `translate` answer becomes "" rather than null, so that message counts as
    // translated, with empty text.
    const t = serviceOn({ consent: [true] });
    t.fake.rawAnswers.set(method, raw);
    const handle = t.handle();
    await handle.translate();
    expect(await read(handle)).toEqual(empty);
  });

  it("reads wrong answers to the model questions as not downloaded and no size", async () => {
    const t = serviceOn({ consent: [false] });
    t.fake.rawAnswers.set("isModelDownloaded", "yes");
    t.fake.rawAnswers.set("estimateDownloadSize", "big");
    // Without a setting the service reports the model as not ready before asking the plug-in, and
    // the "yes" answer would go untested.
    t.service.settings.set(GERMAN, TranslateSetting.manual);
    await t.handle().translate();
    expect(t.consents).toEqual([0]);
  });
});

describe("settings and models", () => {
  it("loads the stored settings, dropping unreadable entries, and saves each change", async () => {
    const t = serviceOn({ stored: '{"de":"automatic","fr":"sometimes","und":"manual","ja":"manual"}' });
    // Loading is asynchronous, so the languages can be read only after it. "sometimes" is not a
    // known setting and "und" is not a usable language, which leaves de and ja.
    await t.service.settings.load;
    expect(t.service.settings.languages.map(String)).toEqual(["de", "ja"]);
    t.service.settings.set(locale("ko"), TranslateSetting.automatic);
    // The save is asynchronous as well; reading the store before `written` settles could still
    // find the old text.
    await t.service.settings.written;
    expect(JSON.parse((await t.preferences.getString(TRANSLATE_SETTINGS_KEY))!)).toEqual({
      de: "automatic",
      ja: "manual",
      ko: "automatic",
    });
  });

  it("removes every model and unsets every language", async () => {
    const t = serviceOn({ consent: [true], removal: { confirmed: true, removeAll: true } });
    const handle = t.handle();
    await handle.translate();
    // Clears the consent's events, so that the first one left is the report of the removal.
    t.events.length = 0;
    await handle.removeModels();
    expect(t.calls("removeAllModels")).toHaveLength(1);
    expect(t.service.settings.languages).toEqual([]);
    expect(t.events[0]).toMatchObject({
      changedSettings: new Map([["de", new Map([["translation_setting", "unset"]])]]),
    });
  });

  it("cleans up after a failed removal only once every other removal has ended", async () => {
    const t = serviceOn({ consent: [true], removal: { confirmed: true, removeAll: false } });
    // No other language has a setting, so nothing is kept: the removal covers de, the target en,
    // and ja from the downloaded list.
    t.fake.downloaded.add("de").add("ja");
    t.service.settings.set(GERMAN, TranslateSetting.automatic);
    t.fake.failingRemovals.add("de");
    t.fake.hold("removeModel");
    let outcome: string | null = null;
    const removal = t
      .handle()
      .removeModels()
      .then(
        () => (outcome = "done"),
        (error: unknown) => (outcome = (error as Error).name),
      );
    // The held removal cannot be awaited here. These turns let the promise chain pass the dialog
    // and the model list and reach the native removals.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // "de" has failed, "en" and "ja" are still being removed: nothing is cleaned up yet
    expect(outcome).toBeNull();
    expect(t.service.settings.hasSetting(GERMAN)).toBe(true);
    t.fake.release("removeModel");
    await removal;
    // `removeModels` logs the failure and hands it to `showError` if there is one, so the promise
    // still settles normally.
    expect(outcome).not.toBeNull();
    expect(t.service.settings.hasSetting(GERMAN)).toBe(false);
    expect([...t.fake.downloaded]).toEqual(["de"]);
  });

  it("asks again whether a model is ready when a removal began and ended while the platform answered", async () => {
    const t = serviceOn({ consent: [true], removal: { confirmed: true, removeAll: false } });
    t.fake.downloaded.add("de");
    t.service.settings.set(GERMAN, TranslateSetting.automatic);
    // Keeps the readiness check open after it has noted how many model operations were started.
    t.fake.hold("isModelDownloaded");
    const translated = t.handle("m2", "guten tag").translate(true);
    // The check has to reach the plug-in before the removal starts; otherwise it would just find
    // the setting gone, and the repeat would not be tested.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // the player removes the model while the readiness answer is on its way
    await t.handle().removeModels();
    // No removal is running any more, so only the changed count of started operations shows that
    // this answer is stale.
    t.fake.release("isModelDownloaded");
    await translated;
    // the answer given before the removal said ready; asked again, there is no setting any more
    expect(t.calls("translate")).toHaveLength(0);
  });

  it("removes the language's models but keeps those other languages need", async () => {
    const t = serviceOn({ consent: [true], removal: { confirmed: true, removeAll: false } });
    t.fake.downloaded.add("de").add("ja");
    t.service.settings.set(locale("ja"), TranslateSetting.manual);
    t.service.settings.set(GERMAN, TranslateSetting.automatic);
    await t.handle().removeModels();
    // Japanese still has a setting, so ja and the shared target en are kept. From the candidates
    // de, en and ja only de remains.
    expect(t.calls("removeModel").map((a) => (a as Map<string, string>).get("language"))).toEqual(["de"]);
    expect(t.service.settings.hasSetting(GERMAN)).toBe(false);
    expect(t.service.settings.hasSetting(locale("ja"))).toBe(true);
  });
});
