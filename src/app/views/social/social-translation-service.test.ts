/*
 * Runs the translation service over real social services and a fake host plugin. One message is
 * translated from start to finish, and another stops because the consent it needs cannot be asked
 * for.
 */
import { describe, expect, it } from "vitest";
import { FakeTranslationPlugin } from "../../../../harness/host/fake-translation-plugin";
import { startSocialServices } from "../../services/social/testing/social-services-kit";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { PlatformLocale } from "../../../services";
import { socialTranslationService } from "./social-translation-service";
import { TranslateSetting } from "../../../social/chat/translation/translate-setting";

const GERMAN = PlatformLocale.parse("de");
const JAPANESE = PlatformLocale.parse("ja");

describe("the social layer's translation service", () => {
  it("translates over the bridge's channel by the social configuration; a consent it cannot ask is a no", async () => {
    const t = await startSocialServices();
    const fake = new FakeTranslationPlugin().install(t.host);
    fake.downloaded.add("de");
    const looks = new ThemeHolder();
    looks.activate(Theme.vondo.name);
    const service = socialTranslationService(t.services, looks);
    // No configuration map has been delivered yet, so there is no translation to offer.
    expect(service.translationFor("g1", "m1", GERMAN, "hallo")).toBeNull();

    // The list names "jp", yet the locale parsed from "ja" must still get a handle below.
    t.services.remoteConfigMap.next(
      new Map([["onDeviceTranslations", { allowFrom: ["de", "jp"], allowTo: ["en"] }]]),
    );
    // German is both downloaded and set to automatic, so it can go ahead without a question;
    // Japanese is given neither.
    service.settings.set(GERMAN, TranslateSetting.automatic);
    const handle = service.translationFor("g1", "m1", GERMAN, "hallo")!;
    await handle.translate();
    expect(handle.translatedText).toBe("[en] hallo");

    const japanese = service.translationFor("g1", "m2", JAPANESE, "konnichiwa")!;
    await japanese.translate();
    expect([japanese.translatedText, service.settings.hasSetting(JAPANESE)]).toEqual([null, false]);
    // The single call is the German one: the refused Japanese message did not reach the host, and
    // it left no setting behind.
    expect(t.host.argsOf("translation", "translate")).toHaveLength(1);
  });
});
