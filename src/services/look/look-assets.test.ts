/*
 * Tests how a look's asset list turns into registered fonts and loaded social texts. The font
 * tests run a real FontFeed and FontManager over scripted downloads and a fake clock: a test
 * activates a look, scripts the files, then pushes an asset list through that look's subject. The
 * text test drives loadSocialTexts in the same way with a subject for locales and one for assets.
 * Downloads finish asynchronously, so results are awaited with until, whereas effects that must
 * happen at once are checked directly after the call that causes them.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation";
import { FakeClock } from "../../platform/time";
import { FontFeed, FontManager, type FontFaceLoader } from "../../ui_kit";
import { ManifestState, SocialManifest } from "../config";
import { PlatformLocale } from "../l10n";
import { scriptedDownloads, until } from "../testing/look-fixtures";
import { lookFontSources, themeFontFiles, type LookFontsValue } from "./look-fonts";
import { SocialLocalizationData, socialText } from "./social-localization-data";
import { loadSocialTexts } from "./social-texts-loader";
import { ThemeAssets, themeAssetsOf } from "./theme-assets";

const BASE = "https://cdn.test/social";
const FONT = new TextEncoder().encode("FONT....");

/**
 * Accepts bytes that start with "FONT" and throws for others, so an error body can never count as
 * a font. The names land in the list on register, not on load.
 */
function fontLoader(registered: string[]): FontFaceLoader {
  return {
    async load(name, bytes) {
      if (new TextDecoder().decode(new Uint8Array(bytes).slice(0, 4)) !== "FONT") throw new Error("no font");
      return { register: () => registered.push(name) };
    },
  };
}

function assetsOf(look: Theme, remote: Record<string, unknown>, version = "v1"): ThemeAssets {
  return new ThemeAssets(BASE, look, version, remote as ThemeAssets["remoteAssets"]);
}

/**
 * Starts the feed before returning, so a test only has to activate a look and push its assets. The
 * subjects replay nothing: a list pushed before the look is activated would be lost, and the
 * optional call on the map would hide that.
 */
function setUpFonts() {
  const downloads = scriptedDownloads();
  const clock = new FakeClock();
  const holder = new ThemeHolder();
  const assets = new Map<string, Subject<ThemeAssets | null>>();
  const texts = new SocialLocalizationData();
  const registered: string[] = [];
  const manager = new FontManager(fontLoader(registered));
  const reported: unknown[] = [];
  const feed = new FontFeed<LookFontsValue, ReturnType<typeof themeFontFiles>[number]>(
    manager,
    lookFontSources({
      looks: holder.looks,
      // Runs each time the feed switches to a look, and a repeated look gets a new subject in
      // place of its old one, so tests fetch the subject after activating.
      themeAssets: (look) => {
        const subject = new Subject<ThemeAssets | null>();
        assets.set(look.name, subject);
        return subject;
      },
      requests: downloads.requests,
      localization: texts,
      // Takes the place of the default reportError, which lets a test read the errors from the
      // array.
      onListingError: (error) => reported.push(error),
      clock,
      // A constant keeps any jitter in the back-off the same on every run.
      random: () => 0.5,
    }),
  );
  feed.start();
  return { ...downloads, clock, holder, assets, texts, manager, registered, reported, feed };
}

describe("look assets", () => {
  it("publishes the asset list of a state only when it has RemoteAssets", () => {
    const manifest = (json: object) =>
      new ManifestState(null, new SocialManifest(BASE, json as never, "Tue"));
    expect(themeAssetsOf(manifest({ conf: {} }), Theme.vondo)).toBeNull();
    expect(themeAssetsOf(new ManifestState("DE", null), Theme.vondo)).toBeNull();
    const assets = themeAssetsOf(manifest({ conf: {}, RemoteAssets: { Fonts: {} } }), Theme.vondo);
    // The manifest's third argument, "Tue", comes out as the version of the asset list.
    expect(assets).toEqual(assetsOf(Theme.vondo, { Fonts: {} }, "Tue"));
  });

  it("loads every font of the listing, the vondo family also under its alias", async () => {
    const s = setUpFonts();
    s.holder.activate("vondo");
    s.cdn.set(`${BASE}/vondo/Fonts/Quillmark-Vondo_5.ttf`, { body: FONT });
    s.cdn.set(`${BASE}/vondo/Fonts/Nunito-Bold.otf`, { body: FONT });
    s.assets
      .get("vondo")
      ?.next(assetsOf(Theme.vondo, { Fonts: { "Quillmark-Vondo_5.ttf": "a1", "Nunito-Bold.otf": "b2" } }));
    // Two files give three registrations, because Quillmark-Vondo_5 is registered under its own
    // name and again as Quillmark-Vondo. The names are compared as sets since the order in which
    // downloads finish does not matter.
    await until(() => s.registered.length === 3);
    expect(new Set(s.registered)).toEqual(new Set(["Quillmark-Vondo_5", "Quillmark-Vondo", "Nunito-Bold"]));
    // The listing's hash travels as the cacheKey query, although the file was scripted under its
    // plain URL.
    expect(s.cdn.requested).toContain(`${BASE}/vondo/Fonts/Nunito-Bold.otf?cacheKey=b2`);
  });

  it("retries a failing font download with the back-off until it arrives", async () => {
    const s = setUpFonts();
    const url = `${BASE}/tamba/Fonts/Figtree.ttf`;
    s.holder.activate("tamba");
    s.cdn.set(url, { status: 500, body: "down" });
    s.assets.get("tamba")?.next(assetsOf(Theme.tamba, { Fonts: { "Figtree.ttf": "h" } }));
    await until(() => s.cdn.count(url) === 1);
    // The retry timer must exist before the clock moves; time advanced earlier would not count
    // towards it and the second request would not come.
    await until(() => s.clock.pendingTimers === 1);
    s.cdn.set(url, { body: FONT });
    // With random fixed at 0.5, a step of 400 is enough to reach the first retry, which then finds
    // the good body.
    await s.clock.advanceAsync(400);
    await until(() => s.registered.length === 1);
    expect(s.cdn.count(url)).toBe(2);
  });

  it("reports a broken listing and loads none of its fonts", async () => {
    const s = setUpFonts();
    s.holder.activate("wicta");
    s.cdn.set(`${BASE}/wicta/Fonts/A.ttf`, { body: FONT });
    // A.ttf is valid, but NoDot makes themeFontFiles throw before it returns any list, so not even
    // A.ttf is requested.
    s.assets.get("wicta")?.next(assetsOf(Theme.wicta, { Fonts: { "A.ttf": "h", NoDot: "h" } }));
    await until(() => s.reported.length === 1);
    expect(s.cdn.requested).toEqual([]);
    expect(() => themeFontFiles(assetsOf(Theme.wicta, { Fonts: { "A.ttf": 3 } }))).toThrow("no text hash");
  });

  it("empties the fonts and the social texts at once when the look changes", async () => {
    const s = setUpFonts();
    s.holder.activate("vondo");
    s.cdn.set(`${BASE}/vondo/Fonts/V.ttf`, { body: FONT });
    s.assets.get("vondo")?.next(assetsOf(Theme.vondo, { Fonts: { "V.ttf": "h" } }));
    await until(() => s.manager.has("V"));
    // Set after vondo is activated, because every look the feed receives clears the texts, the
    // first one included.
    s.texts.setLocaleData(new PlatformLocale("en", null, null), new TextEncoder().encode('"Hi" = "Hello";'));
    s.holder.activate("tamba");
    // Checked without until: the look change itself must empty both, before tamba's asset list has
    // been pushed.
    expect(s.manager.registeredFamilies()).toEqual([]);
    expect(socialText("hi", s.texts)).toBe("");
    // a newer asset list of the same look keeps the fonts it has
    s.cdn.set(`${BASE}/tamba/Fonts/T.ttf`, { body: FONT });
    s.assets.get("tamba")?.next(assetsOf(Theme.tamba, { Fonts: { "T.ttf": "h" } }));
    await until(() => s.manager.has("T"));
    // Only the version differs here. No LOOK_CHANGED value precedes a new list of the same look,
    // so T must still be registered right after the push.
    s.assets.get("tamba")?.next(assetsOf(Theme.tamba, { Fonts: { "T.ttf": "h" } }, "v2"));
    expect(s.manager.has("T")).toBe(true);
    s.feed.stop();
  });
});

describe("loadSocialTexts", () => {
  const strings = (text: string) => new TextEncoder().encode(text);

  it("loads the look's file for the language, falls back to English, and empties without one", async () => {
    const { cdn, requests } = scriptedDownloads();
    const data = new SocialLocalizationData();
    const locales = new Subject<PlatformLocale>();
    const assets = new Subject<ThemeAssets | null>();
    // Subscribes before anything is emitted, as plain subjects would not deliver earlier values.
    const sub = loadSocialTexts({ locales, assets, requests, data });
    const localizations = {
      Localizations: { de: { "QuillmarkSocial.strings": "d1" }, en: { "QuillmarkSocial.strings": "e1" } },
    };
    cdn.set(`${BASE}/orvin/Localizations/de/QuillmarkSocial.strings`, { body: strings('"Hi" = "Hallo";') });
    cdn.set(`${BASE}/orvin/Localizations/en/QuillmarkSocial.strings`, { body: strings('"Hi" = "Hello";') });
    locales.next(new PlatformLocale("de", null, null));
    assets.next(assetsOf(Theme.orvin, localizations));
    await until(() => socialText("HI", data) === "Hallo");
    // The exact list shows that the English file is not fetched while the look lists a German one.
    expect(cdn.requested).toEqual([`${BASE}/orvin/Localizations/de/QuillmarkSocial.strings?cacheKey=d1`]);

    // The look lists no "fr" entry, so the English file is used.
    locales.next(new PlatformLocale("fr", null, null));
    await until(() => socialText("hi", data) === "Hello");
    // The table takes the locale of the file it was filled from, not the "fr" that was asked for.
    expect(data.locale.language).toBe("en");

    // Without a Localizations object there is no English file to fall back to either, and the
    // table is emptied at once.
    assets.next(assetsOf(Theme.orvin, {}));
    expect(socialText("hi", data)).toBe("");
    sub.unsubscribe();
  });
});
