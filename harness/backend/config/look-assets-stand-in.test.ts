/*
 * Checks the sample look and account assets over real HTTP, against one back end that is started
 * before the tests and closed after them. Some tests fetch an address directly and look at the
 * answer's bytes or headers; others go through a shared CachedRequests, so that a bad download
 * surfaces as the error class the app would see. One test joins the configuration loader, fonts
 * and texts and waits for their results to arrive. The last one feeds each served configuration to
 * the channel colour code and measures the contrast.
 */
import { readFileSync } from "node:fs";
import { BehaviorSubject } from "rxjs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Theme, ThemeHolder } from "../../../src/foundation";
import { FetchHttpClient } from "../../../src/platform/http";
import { MemoryFileStore } from "../../../src/platform/storage";
import type { SocialManifest } from "../../../src/services";
import {
  ContentBundleSource,
  PlatformLocale,
  SocialLocalizationData,
  ThemeConfigLoader,
  socialText,
  startLookAssets,
  CachedRequests,
  EmptyDownloadError,
  HttpDownloadException,
  HttpFileCache,
  NormalNetworkClientFactory,
  ThemeAssets,
  parseSocialStrings,
  themeFontFiles,
} from "../../../src/services";
import { FontManager, fontAliasesFor } from "../../../src/ui_kit";
import { startBackend, type Backend } from "../backend-server";
import { SOCIAL_ASSETS_PATH } from "./config-stand-in";
import { DEMO_CHANNEL_COLORS, SAMPLE_FONT_FAMILIES } from "./look-assets-stand-in";
import type { JsonValue } from "../../../src/foundation";
import { channelColor, readColorText } from "../../../src/social/chat/header/channel-color";
import { relativeLuminance } from "../../../src/ui_kit";
import { CHATTER_GROUP_ID } from "../social/chatter-group";
import { CROWD_GROUP_ID } from "../social/crowd-group";
import { VONDO_CLAN_GROUP_ID } from "../social/vondo-clan-group";

describe("look assets of the stand-in", () => {
  let backend: Backend;
  let requests: CachedRequests;
  beforeAll(async () => {
    backend = await startBackend();
    const factory = new NormalNetworkClientFactory(() => new FetchHttpClient());
    const directories = { temporary: new MemoryFileStore(), applicationSupport: new MemoryFileStore() };
    requests = new CachedRequests(new HttpFileCache({ directories, networkClients: () => factory }));
  });
  afterAll(() => backend.close());

  // A function, because the describe body runs while tests are collected, before beforeAll has
  // assigned the back end.
  const base = () => `${backend.url}${SOCIAL_ASSETS_PATH}`;

  it("lists a font, texts and WebP emotes in a look's configuration, and serves them", async () => {
    const json = (await (await fetch(`${base()}/vondo/Configuration.json`)).json()) as SocialManifest["json"];
    const assets = new ThemeAssets(
      base(),
      Theme.vondo,
      "v",
      json["RemoteAssets"] as ThemeAssets["remoteAssets"],
    );
    // Takes the first listed font. The configuration keeps the order of SAMPLE_FONT_FAMILIES, so
    // putting another family first there changes the file name expected below.
    const [font] = themeFontFiles(assets);
    expect(font?.fileName).toBe("Quillmark-Vondo_5.woff2");
    const fontBytes = await requests.request(font!.url, font!.cacheKey);
    expect(new TextDecoder().decode(fontBytes!.slice(0, 4))).toBe("wOF2");
    // The cache key matches the configuration's hash for this file: vondo has index 1 in
    // SAMPLE_LOOKS, and the hash is the language code plus index + 1, hence "de-2".
    const texts = await requests.request(`${base()}/vondo/Localizations/de/QuillmarkSocial.strings`, "de-2");
    expect(parseSocialStrings(new TextDecoder().decode(texts!)).get("chat_title")).toBe("Plaudern");
    const webp = await requests.request(`${base()}/vondo/Emotes/2x/smile.webp`, "");
    // A WebP file starts with "RIFF" and a four-byte size, so bytes 8 to 15 hold "WEBP" and the
    // first chunk's name; "VP8L" marks the lossless form.
    expect(new TextDecoder().decode(webp!.slice(8, 16))).toBe("WEBPVP8L");
  });

  // The first three answer 403, 500 and 404. The empty one answers 200 with no bytes, so it is the
  // body and not the status that has to raise its error.
  it.each([
    ["forbidden", HttpDownloadException],
    ["broken", HttpDownloadException],
    ["missing", HttpDownloadException],
    ["empty", EmptyDownloadError],
  ])("answers the %s emote with a fault", async (name, kind) => {
    await expect(requests.request(`${base()}/tamba/Emotes/1x/${name}.webp`, "")).rejects.toBeInstanceOf(kind);
  });

  it.each(["sort_icon", "icon_settings", "favorite_heart_on", "favorite_heart_off", "icon_toggle_checkmark"])(
    "serves tamba's own drawing of %s, which tells its button or state apart, not the faint square",
    async (name) => {
      const served = Buffer.from(await (await fetch(`${base()}/tamba/Images/2x/${name}.webp`)).arrayBuffer());
      const own = readFileSync(new URL(`../cdn/looks/tamba/Images/2x/${name}.webp`, import.meta.url));
      // Status and content type could not tell the two apart: lookPictureOf answers a picture
      // without a file with a generated square, also as image/webp.
      expect(served.equals(own)).toBe(true);
    },
  );

  it("serves account images in every density folder", async () => {
    const response = await fetch(`${backend.url}/account-assets/Android/xxhdpi/AppIcon_tamba.png`);
    expect([response.status, response.headers.get("content-type")]).toEqual([200, "image/png"]);
  });

  it("runs a look's font, texts and asset list end to end with the real configuration loader", async () => {
    const values = new Map<string, string>();
    const preferences = {
      getString: (key: string) => Promise.resolve(values.get(key) ?? null),
      setString: (key: string, value: string) => Promise.resolve(void values.set(key, value)),
    };
    const configurations = new BehaviorSubject({ game: "vondo", environment: "prod" });
    const loader = ThemeConfigLoader.create("vondo", base(), configurations, {
      preferences,
      platformLocaleName: () => "de_DE",
    });
    const registered: string[] = [];
    // Replaces the browser's font loading. A name is recorded only when its bytes start with the
    // WOFF2 signature and the loaded font is then registered, so the list also shows the order of
    // registration.
    const fonts = new FontManager({
      load: (name, bytes) =>
        new TextDecoder().decode(new Uint8Array(bytes).slice(0, 4)) === "wOF2"
          ? Promise.resolve({ register: () => registered.push(name) })
          : Promise.reject(new Error("no font")),
    });
    const looks = new ThemeHolder();
    looks.activate("vondo");
    const contentSource = new ContentBundleSource();
    const localization = new SocialLocalizationData();
    const running = startLookAssets({
      looks,
      loaders: new BehaviorSubject(loader),
      locales: new BehaviorSubject(new PlatformLocale("de", null, null)),
      requests,
      fonts,
      contentSource,
      localization,
    });
    // every family the looks' styles ask for, each alias after its family
    await vi.waitFor(() =>
      expect(new Set(registered)).toEqual(
        new Set([...SAMPLE_FONT_FAMILIES, ...SAMPLE_FONT_FAMILIES.flatMap(fontAliasesFor)]),
      ),
    );
    // The set comparison above ignores order; this pins the alias directly behind its family.
    expect(registered.indexOf("Quillmark-Vondo")).toBe(registered.indexOf("Quillmark-Vondo_5") + 1);
    await vi.waitFor(() => expect(socialText("chat_title", localization)).toBe("Plaudern"));
    expect(contentSource.current?.look).toBe(Theme.vondo);
    running.stop();
    loader.dispose();
  });

  // Orvin is left out because its configuration carries no chatChannelColors, and the colours are
  // compared with that list.
  it.each(["tamba", "vondo", "wicta", "ambelore"])(
    "gives %s channel colours that its white initials and titles read on",
    async (look) => {
      const json = (await (await fetch(`${base()}/${look}/Configuration.json`)).json()) as {
        conf: Record<string, JsonValue>;
      };
      const ctx = { look: Theme.byName(look), config: new Map(Object.entries(json.conf)) };
      // The WCAG contrast ratio with white, whose luminance is 1: (1 + 0.05) / (L + 0.05).
      // Reaching 4.5 needs a luminance of at most about 0.183.
      const whiteOn = (color: number) => 1.05 / (relativeLuminance(color) + 0.05);
      for (const id of [
        CHATTER_GROUP_ID,
        CROWD_GROUP_ID,
        VONDO_CLAN_GROUP_ID,
        "demo-tamba-club",
        "demo-night-wolves",
      ]) {
        const color = channelColor(ctx, "Chatterbox", false, false, { id });
        // The list holds texts such as "#2D6FD6", while channelColor gives a number, so the texts
        // are parsed before comparing.
        expect(DEMO_CHANNEL_COLORS.map(readColorText)).toContain(color);
        expect(whiteOn(color)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
