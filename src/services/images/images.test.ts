/*
 * Checks the image layer from choosing an asset URL to handing a picture to a view. The disk
 * cache, network image, prefetch and SVG tests run on `testImageServices`, whose `cdn` is scripted
 * per URL; an answer marked `held` stays open until released, which is how two loads are made to
 * overlap. The remote asset tests drive a look holder and a bundle source by hand, where the order
 * of `activate` and `publish` decides the outcome. Host-rendered pictures use small stub services
 * that record what they were asked, so sharing shows up as a short list.
 */
import { GameRenderedImageViewKey } from "../../ui_kit";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation";
import { AssetManifest, ScreenDensity } from "../config";
import { ContentBundleSource, ThemeAssets } from "../look";
import { captureLogLines } from "../../foundation/logging/testing";
import { solidPng } from "../testing/png-image-decoder";
import { testImageServices } from "../testing/image-fixtures";
import { until } from "../testing/look-fixtures";
import { EmotePrefetch } from "./emote-prefetch";
import { GameRenderedImageLoader, hostRenderService } from "./game-rendered-image-loader";
import { RemoteSvgSource, SvgFormatError } from "./remote-svg-source";
import { ImageDiskCache, InvalidImageKeyError } from "./image-disk-cache";
import {
  CachedRemoteAssetImageProvider,
  GameRenderedImageProvider,
  HttpNetworkImage,
  type RenderedPixels,
} from "./image-providers";
import { ImageConfiguration } from "./image-request";
import { NetworkImageLoadException } from "./image-services";
import { flagCell } from "./region-flag-painter";
import { RemoteAssetKind, remoteAssetImageNow, resolveRemoteAssetImage } from "./remote-asset-image";
import { resolveImage } from "./resolve-image";
import { CachePolicy } from "../cache";

const ASSETS = "https://assets.test/qmid";
/**
 * Varies just the set of published names; every other argument is fixed, so a differing URL comes
 * from the names or from the arguments of `assetUrl`.
 */
const manifest = (names: string[]) => new AssetManifest(ASSETS, {}, "v", true, new Set(names), null);

describe("AssetManifest.assetUrl", () => {
  // Ratios outside the span still name a folder: 0.75 lands in mdpi and 9 in xxxhdpi. In between,
  // 1.2 goes up to hdpi rather than down to mdpi, and a low-end device at 3.0 is held to xhdpi.
  it.each([
    [3.0, true, "xhdpi"],
    [3.5, false, "xxxhdpi"],
    [0.75, true, "mdpi"],
    [0.75, false, "mdpi"],
    [1.2, false, "hdpi"],
    [9, false, "xxxhdpi"],
  ])("ratio %s on a low-end (%s) device takes %s", (ratio, lowEnd, folder) => {
    // The density choice and the URL builder are checked with the same ratio and flag, so the two
    // cannot drift apart unnoticed.
    expect(ScreenDensity.forRatio(ratio, lowEnd).name).toBe(folder);
    expect(manifest(["a.png"]).assetUrl(["a.png"], lowEnd, "en", ratio)).toBe(
      `${ASSETS}/Android/${folder}/a.png`,
    );
  });

  it("tries each name's localized form first, then the name, then the next name", () => {
    // The language is given as "EN" but the published name holds "en", so the match depends on
    // lower-casing it before it goes in front of the extension.
    expect(manifest(["a.en.png", "a.png"]).assetUrl(["a.png"], false, "EN", 1)).toBe(
      `${ASSETS}/Android/mdpi/a.en.png`,
    );
    // Neither a.en.png nor a.png is published, so the search moves on to the second name and ends
    // at the plain b.png.
    expect(manifest(["b.png"]).assetUrl(["a.png", "b.png"], false, "en", 1)).toBe(
      `${ASSETS}/Android/mdpi/b.png`,
    );
    // With nothing published the result is null, which lets a caller tell a missing image from a
    // URL that would fail on download.
    expect(manifest([]).assetUrl(["a.png"], false, "en", 1)).toBeNull();
  });
});

describe("image provider identity", () => {
  const source = { kind: "player", ids: ["g1"] };
  const service = { render: () => Promise.resolve(null) };
  // Equality decides which loads share a cache entry. A cache-keyed image differs from a plain one
  // of the same URL and scale, because its key is one more compared field. The spread copies of
  // `source` are separate objects with separate services and still match; one pixel of width (40
  // against 41) is enough to part two pictures.
  it.each([
    [new HttpNetworkImage("u", 2.0), new HttpNetworkImage("u", 2.0), true],
    [new HttpNetworkImage("u", 2.0), new HttpNetworkImage("u", 3.0), false],
    [HttpNetworkImage.withCacheKey("u", 1.0, "k"), new HttpNetworkImage("u", 1.0), false],
    [HttpNetworkImage.withCacheKey("u", 1.0, "k"), HttpNetworkImage.withCacheKey("u", 1.0, "k"), true],
    [new CachedRemoteAssetImageProvider("u"), new CachedRemoteAssetImageProvider("u"), true],
    [
      new GameRenderedImageProvider({ ...source }, 40, 40, 2, service),
      new GameRenderedImageProvider({ ...source }, 40, 40, 2, { render: () => Promise.resolve(null) }),
      true,
    ],
    [
      new GameRenderedImageProvider(source, 40, 40, 2, service),
      new GameRenderedImageProvider(source, 41, 40, 2, service),
      false,
    ],
  ])("%s equals %s: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs alone: equal keys must hash alike, or a hash-based
    // lookup would miss them, while unequal keys may collide without harm.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("prints the display forms", () => {
    expect(String(new HttpNetworkImage("https://a/b.png", 2))).toBe(
      'HttpNetworkImage("https://a/b.png", scale: 2.0)',
    );
    // The cache-keyed form prints under the name `HttpNetworkImage` although its class is another
    // one; the extra `cacheKey` part tells the two apart in a log.
    expect(String(HttpNetworkImage.withCacheKey("u", 1.5, "k"))).toBe(
      'HttpNetworkImage("u", scale: 1.5, cacheKey: k)',
    );
    // one decimal whatever the scale
    expect(String(new HttpNetworkImage("u", 1.25))).toBe('HttpNetworkImage("u", scale: 1.3)');
    expect(String(new CachedRemoteAssetImageProvider("u"))).toBe(
      'CachedRemoteAssetImageProvider("u", scale: 1.0)',
    );
    // The source is a plain object, so its kind prints as "Object". The five hex digits are the
    // tail of its hash and are matched by shape, not by value.
    expect(String(new GameRenderedImageProvider(source, 4, 5, 1, service))).toMatch(
      /^GameRenderedImageProvider\(Object#[0-9a-f]{5}, profileTitleData: .*, width: 4, height: 5, scale: 1\.0\)$/,
    );
  });
});

describe("ImageDiskCache", () => {
  afterEach(() => captureLogLines().stop());

  // The second URL has one segment after "Android" where two are needed, so it falls back to the
  // last segment. In the fourth, "x%2F..%2Fy" decodes to "x/../y" and loses its slashes to become
  // "x..y"; "..%2Fb.png" becomes "..b.png" the same way, so neither can step out of the folder.
  it.each([
    ["https://a/qmid/Android/xhdpi/avatar.png", "xhdpi_avatar.png"],
    ["https://a/qmid/Android/avatar.png", "avatar.png"],
    ["https://a/x/y.png?v=1", "y.png"],
    ["https://a/Android/x%2F..%2Fy/..%2Fb.png", "x..y_..b.png"],
  ])("keys %s as %s", (url, key) => {
    expect(ImageDiskCache.keyFor(url)).toBe(key);
  });

  // URL parsing already folds "/b/.." and "/b/%2E%2E" into "/", so the first three URLs leave no
  // segment at all. The last one decodes to a lone "/", which is stripped to an empty name. Both
  // ways end in the same refusal.
  it.each(["https://a/b/..", "https://a/b/%2E%2E", "https://a/", "https://a/b/%2F"])("refuses %s", (url) => {
    expect(() => ImageDiskCache.keyFor(url)).toThrow(InvalidImageKeyError);
  });

  it("downloads and writes once for two views of one image, then serves it from disk", async () => {
    const log = captureLogLines();
    const t = testImageServices();
    const url = `${ASSETS}/Android/xhdpi/icon.png`;
    // Holding the answer keeps the first download running while the second load arrives; otherwise
    // the second could find the finished file and prove nothing about sharing.
    t.cdn.set(url, { body: solidPng(4, 4), held: true });
    const [a, b] = [new CachedRemoteAssetImageProvider(url), new CachedRemoteAssetImageProvider(url)];
    const first = a.resolve(t.services);
    // A separate cache over the same files has its own empty map of running downloads, so whatever
    // it serves without a request must come from the stored file.
    const second = new ImageDiskCache({
      ...t,
      createHttpClient: () => t.services.networkImageClient(),
      memory: t.memory,
    });
    // Goes straight to the disk cache, past the memory cache, so the sharing seen here is that of
    // the running download under one key.
    const viaOtherView = t.services.diskCache.load(b);
    await until(() => t.cdn.requested.length === 1);
    t.cdn.release(url);
    expect((await first).width).toBe(4);
    expect((await viaOtherView).width).toBe(4);
    expect(t.cdn.count(url)).toBe(1);
    expect(t.writes).toEqual(["xhdpi_icon.png"]);
    await second.load(b);
    // Both overlapping loads looked for the file before it was written, so each logs a MISS
    // although there was one request and one write. The HIT belongs to the second cache.
    expect(log.lines.filter((l) => l.tag === "ImageDiskCache").map((l) => l.message)).toEqual([
      "🌐 MISS xhdpi_icon.png",
      "🌐 MISS xhdpi_icon.png",
      "💾 HIT  xhdpi_icon.png",
    ]);
  });

  it("deletes a stored file that does not decode, so the next load downloads again", async () => {
    const t = testImageServices();
    const url = `${ASSETS}/Android/mdpi/flag.png`;
    // The name must be the one `keyFor` derives from the URL (density, underscore, file name), or
    // the load would miss this damaged file and download at once.
    await t.files.write("mdpi_flag.png", new TextEncoder().encode("<html>error page</html>"));
    t.cdn.set(url, { body: solidPng(2, 2) });
    const provider = new CachedRemoteAssetImageProvider(url);
    await expect(provider.resolve(t.services)).rejects.toThrow("not a PNG");
    expect(await t.files.exists("mdpi_flag.png")).toBe(false);
    // The failed load is evicted in a microtask after the failure, so a new `resolve` has to wait
    // for that; before it, the memory cache could still hand back the rejected entry.
    await until(() => !t.memory.contains(provider));
    expect((await provider.resolve(t.services)).width).toBe(2);
  });

  it("fails a non-200 download with the load error and keeps nothing", async () => {
    const t = testImageServices();
    const url = `${ASSETS}/Android/mdpi/gone.png`;
    // No answer was set for this URL, so the fixture replies 404. The status is tested before the
    // write, which is why the store stays empty.
    await expect(t.services.diskCache.load(new CachedRemoteAssetImageProvider(url))).rejects.toThrow(
      `HTTP request failed, statusCode: 404, ${url}`,
    );
    expect(await t.files.exists("mdpi_gone.png")).toBe(false);
  });
});

describe("resolveImage and the network images", () => {
  it("with the disk cache off writes nothing to the images store, and logs a failure twice", async () => {
    const log = captureLogLines();
    const t = testImageServices();
    const url = `${ASSETS}/Android/mdpi/a.png`;
    t.cdn.set(url, { body: solidPng(3, 3) });
    const loaded = await resolveImage(url, new ImageConfiguration(1), false, t.services);
    expect([loaded.image.width, loaded.synchronous]).toEqual([3, false]);
    // The same URL and configuration come from the memory cache the second time, so the picture is
    // there at once and is marked synchronous.
    expect((await resolveImage(url, new ImageConfiguration(1), false, t.services)).synchronous).toBe(true);
    expect(t.writes).toEqual([]);
    await expect(
      resolveImage(`${ASSETS}/missing.png`, new ImageConfiguration(1), false, t.services),
    ).rejects.toThrow(NetworkImageLoadException);
    const lines = log.lines.filter((l) => l.tag === "ImageLoader");
    // One failed load gives two error lines; the first must name both the URL and the cause.
    expect(lines.map((l) => l.level.name)).toEqual(["error", "error"]);
    expect(lines[0]?.message).toBe(
      `Failed to load image ${ASSETS}/missing.png: NetworkImageLoadException: HTTP request failed, statusCode: 404, ${ASSETS}/missing.png`,
    );
    log.stop();
  });

  it("reads a 404 body whole, with its chunk events, before failing", async () => {
    const t = testImageServices();
    t.cdn.set(`${ASSETS}/x.png`, { status: 404, body: ["ab", "cd"] });
    const chunks: number[] = [];
    await expect(
      new HttpNetworkImage(`${ASSETS}/x.png`).load(t.services, (received) => chunks.push(received)),
    ).rejects.toBeInstanceOf(NetworkImageLoadException);
    // The events carry running totals, not chunk sizes: two chunks of two bytes report 2 and then
    // 4. Testing the status before reading the body would leave this list empty.
    expect(chunks).toEqual([2, 4]);
  });

  it("fails a cache-keyed image whose download a newer key cancelled", async () => {
    const t = testImageServices();
    const url = `${ASSETS}/e.webp`;
    t.cdn.set(url, { body: solidPng(1, 1), held: true });
    const old = HttpNetworkImage.withCacheKey(url, 1, "k1").load(t.services);
    // The first download must be under way before the second key asks, since the case is about
    // cancelling a running request.
    await until(() => t.cdn.requested.length === 1);
    // Replaces the held answer with an open one, so the newer request can finish while the old one
    // never got its body.
    t.cdn.set(url, { body: solidPng(1, 1) });
    const newer = HttpNetworkImage.withCacheKey(url, 1, "k2").load(t.services);
    // A cancelled request yields null instead of bytes, and the provider turns that null into this
    // error rather than decoding nothing.
    await expect(old).rejects.toThrow(`Image request for "${url}" was canceled.`);
    expect((await newer).width).toBe(1);
  });
});

describe("remote asset images", () => {
  it.each([
    [RemoteAssetKind.images, 3.0, 4],
    [RemoteAssetKind.emotes, 3.0, 2],
    [RemoteAssetKind.gameImages, 1.0, 1],
    [RemoteAssetKind.stickers, 1.5, 2],
  ])("%s at ratio %s takes scale %s", (kind, ratio, scale) => {
    // The ratio alone does not fix the scale: at 3.0 images take 4 while emotes take 2. A ratio of
    // 1.5 goes up to 2 for stickers.
    expect(kind.scaleFor(ratio)).toBe(scale);
  });

  it("waits for the current look's asset list and keys the URL by the MD5 of its version", async () => {
    const source = new ContentBundleSource();
    const looks = new ThemeHolder();
    // Asked before a look is activated or a list is published, so the promise has to stay open
    // through both.
    const pending = resolveRemoteAssetImage(source, looks, "smile", RemoteAssetKind.emotes, 2);
    looks.activate("vondo");
    // This list belongs to another look than the current one and must be passed over; taking it
    // would put "tamba" in the URL and key it by "old".
    source.publish(new ThemeAssets("https://cdn.test/s", Theme.tamba, "old", {}));
    source.publish(new ThemeAssets("https://cdn.test/s", Theme.vondo, "abc", {}));
    const image = await pending;
    expect(image.url).toBe("https://cdn.test/s/vondo/Emotes/2x/smile.webp");
    // This is the MD5 of "abc", the version of the list that was accepted, so a new version gives
    // a new cache key for the same URL.
    expect(image.cacheKey).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(image.scale).toBe(2);
  });

  it("takes a list already made for the current look at once, and waits for the new look's after a change", async () => {
    const source = new ContentBundleSource();
    const looks = new ThemeHolder();
    looks.activate("vondo");
    source.publish(new ThemeAssets("https://cdn.test/s", Theme.vondo, "abc", {}));
    const now = await resolveRemoteAssetImage(source, looks, "smile", RemoteAssetKind.emotes, 2);
    expect(now.url).toBe("https://cdn.test/s/vondo/Emotes/2x/smile.webp");

    looks.activate("wicta");
    let settled = false;
    const pending = resolveRemoteAssetImage(source, looks, "smile", RemoteAssetKind.emotes, 2).then(
      (image) => {
        settled = true;
        return image;
      },
    );
    // A timer turn lets queued promise callbacks run first, so `settled` would already be true had
    // the held list been used.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the list held is still vondo's: no URL from it for wicta
    expect(settled).toBe(false);
    source.publish(new ThemeAssets("https://cdn.test/s", Theme.wicta, "def", {}));
    expect((await pending).url).toBe("https://cdn.test/s/wicta/Emotes/2x/smile.webp");
  });

  it.each([
    ["no list yet", null, "vondo", null],
    ["another look's list", Theme.tamba, "vondo", null],
    ["the current look's list", Theme.vondo, "vondo", "https://cdn.test/s/vondo/Emotes/2x/smile.webp"],
  ] as const)("the sticker's fast path with %s", (_, listLook, current, url) => {
    const source = new ContentBundleSource();
    const looks = new ThemeHolder();
    looks.activate(current);
    if (listLook !== null) source.publish(new ThemeAssets("https://cdn.test/s", listLook, "abc", {}));
    // The fast path answers at once and does not wait: without a list for the current look it
    // gives null, and the caller has to take the waiting path.
    expect(remoteAssetImageNow(source, looks, "smile", RemoteAssetKind.emotes, 2)?.url ?? null).toBe(url);
  });

  it("records the prefetch statuses: downloaded, failed for 500, rejected for 403", async () => {
    const t = testImageServices();
    const prefetch = new EmotePrefetch(t.requests);
    t.cdn.set("https://cdn.test/ok", { body: "x" });
    t.cdn.set("https://cdn.test/down", { status: 500, body: "x" });
    t.cdn.set("https://cdn.test/forbidden", { status: 403, body: "x" });
    let heard = 0;
    prefetch.addListener(() => heard++);
    prefetch.enqueue(
      ["ok", "down", "forbidden"].map((name) => ({
        cacheKey: "k",
        policy: CachePolicy.applicationSupport,
        url: `https://cdn.test/${name}`,
      })),
    );
    // Waits for three notices, one for each URL, before reading the statuses, as the downloads end
    // in no fixed order.
    await until(() => heard === 3);
    expect(["ok", "down", "forbidden"].map((n) => prefetch.statusOf(`https://cdn.test/${n}`))).toEqual([
      "downloaded",
      "failed",
      "rejected",
    ]);
  });
});

describe("GameRenderedImageLoader", () => {
  const surfaces = () => {
    let made = 0;
    return (width: number, height: number) => ({
      width,
      height,
      context: null as never,
      // The pixels are dropped, yet a short reply is still caught, because the length check runs
      // before the surface is made.
      putRgba: () => {},
      readRgba: () => null,
      // Each URL made gets the next number, so two equal URLs prove that one picture was shared
      // and not drawn twice.
      toObjectUrl: () => Promise.resolve(`blob:image-${++made}`),
    });
  };

  it("asks the host once for equal sources and fails a reply that does not fill its size", async () => {
    const asked: number[] = [];
    let reply: RenderedPixels = { data: new Uint8Array(2 * 2 * 4), width: 2, height: 2 };
    const loader = new GameRenderedImageLoader(
      {
        render: (_s, w) => {
          asked.push(w);
          return Promise.resolve(reply);
        },
      },
      surfaces(),
    );
    const source = { kind: "player" as const, ids: ["g1"] };
    // The second source carries its own `ids` array, so the loads can share one request just by
    // comparing values.
    const [a, b] = await Promise.all([
      loader.load(source, 2, 2),
      loader.load({ ...source, ids: ["g1"] }, 2, 2),
    ]);
    expect([a, b]).toEqual(["blob:image-1", "blob:image-1"]);
    expect(loader.cached(source, 2, 2)).toBe("blob:image-1");
    expect(asked).toEqual([2]);
    // Seven bytes cannot fill 2 x 2 pixels, which need 2 × 2 × 4 = 16.
    reply = { data: new Uint8Array(7), width: 2, height: 2 };
    // Asks for 3 x 3 because 2 x 2 is already cached and would not reach the host. The message
    // names the size the reply claims, not the size requested.
    await expect(loader.load(source, 3, 3)).rejects.toThrow("does not fill 2 x 2 pixels");
    expect(loader.cached(source, 3, 3)).toBeNull();
  });

  it("keeps a picture under its scale: the same pixels at another scale are asked again", async () => {
    const asked: number[] = [];
    const loader = new GameRenderedImageLoader(
      {
        render: (_s, w) => (asked.push(w), Promise.resolve({ data: new Uint8Array(2 * 2 * 4), width: 2, height: 2 })),
      },
      surfaces(),
    );
    const source = { kind: "player" as const, ids: ["g1"] };
    expect(await loader.load(source, 2, 2, undefined, 3.1)).toBe("blob:image-1");
    // Leaving the scale out means 1.0, which is another key than 3.1, so the lookup finds nothing
    // even though the pixel size matches.
    expect([loader.cached(source, 2, 2, 3.1), loader.cached(source, 2, 2)]).toEqual(["blob:image-1", null]);
    expect(await loader.load(source, 2, 2)).toBe("blob:image-2");
    expect(asked).toEqual([2, 2]);
  });

  it("fails the load of a view that has gone without asking the host", async () => {
    const asked: number[] = [];
    const loader = new GameRenderedImageLoader(
      { render: (_s, w) => (asked.push(w), Promise.resolve(null)) },
      surfaces(),
    );
    const key = new GameRenderedImageViewKey();
    // Detaching before the load makes the mounted check fail ahead of the render call. The stub's
    // null would give a different message, so the expected text also shows which step stopped the
    // load.
    key.detach();
    await expect(loader.load({ kind: "player", ids: ["g1"] }, 2, 2, key)).rejects.toThrow(
      "Cannot load image without a context",
    );
    expect(asked).toEqual([]);
  });
});

describe("flagCell", () => {
  // Index 14 is the last column of the first row. Index 16 is 1 × 15 + 1, so it sits in the second
  // row and second column, at x 48 and y 32.
  it.each([
    [0, { x: 0, y: 0 }],
    [14, { x: 14 * 48, y: 0 }],
    [16, { x: 48, y: 32 }],
  ])("finds flag %i row by row in 15 columns", (index, at) => {
    expect(flagCell({ width: 15 * 48, height: 10 * 32 }, index)).toMatchObject({
      ...at,
      width: 48,
      height: 32,
    });
  });

  it("paints nothing for -1 or past the sheet", () => {
    expect(flagCell({ width: 720, height: 64 }, -1)).toBeNull();
    // A sheet of 720 x 64 holds 15 columns and 2 rows, so its indexes run from 0 to 29 and 30 is
    // the first one outside.
    expect(flagCell({ width: 720, height: 64 }, 30)).toBeNull();
  });
});

describe("host-rendered pictures and remote SVGs", () => {
  it("asks the bridge for a player's or a group's picture, and fails without a social layer", async () => {
    const asked: string[] = [];
    const sentData: Record<string, string>[] = [];
    const pixels = { data: new Uint8Array(4), width: 1, height: 1 };
    const service = hostRenderService({
      getGameRenderedImage: (kind, presence, w, h) => {
        asked.push(`player ${kind} ${presence.gameAccountId} ${w}x${h}`);
        sentData.push({ ...presence.data });
        return Promise.resolve(pixels);
      },
      getGameRenderedGroupImage: (group, presences) => {
        asked.push(`group ${group.id} ${presences.map((p) => p.gameAccountId).join(",")}`);
        // Null in place of a promise is how a host says it has no social layer; the service passes
        // it on as a null result.
        return null;
      },
    });
    await service.render({ kind: "player", ids: ["g7"], renderKind: 1 }, 40, 30);
    const avatar = await service.render(
      {
        kind: "player",
        ids: ["g8"],
        renderKind: 0,
        gameData: { gear: "g", skins: "s", dyes: "d", xp_level: "9" },
        parts: ["gear", "skins", "dyes"],
      },
      40,
      40,
    );
    expect(avatar).toBe(pixels);
    // The first source has no game data and sends an empty map. The second sends just the entries
    // listed in `parts`, so `xp_level` stays behind.
    expect(sentData).toEqual([{}, { gear: "g", skins: "s", dyes: "d" }]);
    // The first id names the group and the rest become its members' presences, in the same order.
    expect(await service.render({ kind: "group", ids: ["team", "g1", "g2"] }, 40, 30)).toBeNull();
    expect(asked).toEqual(["player 1 g7 40x30", "player 0 g8 40x40", "group team g1,g2"]);
    // The null that the service reports quietly becomes a thrown error at the provider, so a view
    // sees a failed load and not an empty picture.
    const provider = new GameRenderedImageProvider({ kind: "group", ids: ["team"] }, 4, 4, 1, service);
    await expect(provider.renderPixels()).rejects.toThrow("Failed to load image data");
    const unmounted = new GameRenderedImageProvider(
      { kind: "player", ids: ["g"] },
      4,
      4,
      1,
      service,
      () => false,
    );
    await expect(unmounted.renderPixels()).rejects.toThrow("Cannot load image without a context");
  });

  it("parses a downloaded SVG and refuses anything else", async () => {
    const t = testImageServices();
    t.cdn.set("https://cdn.test/a.svg", {
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2"/>',
    });
    // An HTML page is well-formed markup too, so the refusal has to come from the missing svg root
    // and not from broken syntax.
    t.cdn.set("https://cdn.test/b.svg", { body: "<html><body>oops</body></html>" });
    expect(await new RemoteSvgSource("https://cdn.test/a.svg", "k").load(t.requests)).toMatchObject({
      width: "4",
      height: "2",
    });
    await expect(new RemoteSvgSource("https://cdn.test/b.svg", "k").load(t.requests)).rejects.toBeInstanceOf(
      SvgFormatError,
    );
  });
});
