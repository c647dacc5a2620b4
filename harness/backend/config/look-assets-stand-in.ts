import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { solidPng } from "../../../src/services/testing/png-image-decoder";
import { REWARD_PICTURES } from "./reward-pictures";
import type { ConfigStandIn } from "./config-stand-in";
import { solidWebp } from "./solid-webp";
import { addVondoComposerArt } from "./vondo-composer-art";
import { addTambaEmoteSortArt } from "./tamba-emote-sort-art";
import { vondoPlayerArtOf } from "./vondo-player-art";
import { tambaCardArtOf } from "./tamba-card-art";
import { emoteAnimationFile } from "../content/qmf-content-bundle";
import { emoteCardFiles } from "../content/emote-card-files";
import { vondoEmoteRows } from "../../../src/social/chat/emotes/testing/emote-table-rows";
import { HARNESS_SOCIAL_TEXTS, socialStringsFile } from "../../texts/social-texts";
import { HARNESS_DYNAMIC_FLOWS, HARNESS_WEB_FLOW, WEB_FLOWS_MANIFEST } from "./harness-web-flows";
import { ACCOUNT_GAME_IMAGES, accountGameImage, accountGameStringsFile } from "./account-game-assets";

const require = createRequire(import.meta.url);
/** The stand-in CDN folder whose "looks/<look>/Images/" hold the looks' own pictures. */
const DEFAULT_LOOKS_CDN_DIR = fileURLToPath(new URL("../cdn/", import.meta.url));

/** An open-licence font (SIL OFL) from the font packages, served as each look's font file. */
function sampleFontBytes(): Buffer {
  return readFileSync(require.resolve("@fontsource/nunito/files/nunito-latin-400-normal.woff2"));
}

export const SAMPLE_LOOKS = ["tamba", "vondo", "wicta", "ambelore", "orvin"] as const;
/**
 * The font families the looks' text styles ask for, each served (with the sample font's bytes)
 * in every look's "Fonts" folder: a style whose family never arrives falls back to the page's
 * font and says so in the log.
 */
export const SAMPLE_FONT_FAMILIES = [
  "Quillmark-Vondo_5",
  "LilitaOne-Regular",
  "Gabarito-Black",
  "CCBackBeat-Light_5",
  "zetiSans-Regular",
  "zetiSans-Bold",
  "zetiSans-BlackItalic",
  "OrvinSansBeta5-BoldItalic",
  "OrvinMetalBeta6-Bold",
] as const;
export const SAMPLE_EMOTES = ["smile", "wave"] as const;
/** Emote paths that answer a fault: forbidden 403, missing 404, broken 500, empty 200, slow 200. */
export const FAULTY_EMOTES = { forbidden: 403, missing: 404, broken: 500 } as const;
const DENSITIES = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
] as const;
/** Account images listed by the manifest, with their size at 1x and colour. */
export const SAMPLE_ACCOUNT_IMAGES: Readonly<Record<string, readonly [number, number, number]>> = {
  "AppIcon_tamba.png": [20, 20, 0xffe5533d],
  "AppIcon_vondo.png": [20, 20, 0xff3d7be5],
  "AppIcon_wicta.png": [20, 20, 0xff3de58a],
  "AppIcon_ambelore.png": [20, 20, 0xffb07be5],
  "AppIcon_orvin.png": [20, 20, 0xffe5b03d],
  // the harness game itself, which accounts shared by another game are connected to
  "AppIcon_harness.png": [20, 20, 0xff8a8a8a],
  "AppIcon_tamba_greyscale.png": [48, 48, 0xff777777],
  "avatar_knight.png": [90, 90, 0x8033aa55],
  // the preset portraits of the stand-in's catalogue
  "avatar_cat.png": [90, 90, 0x80aa3355],
  "avatar_fox.png": [90, 90, 0x80ee8822],
  "avatar_owl.png": [90, 90, 0x805533aa],
  "regionFlags.png": [24 * 15, 16 * 2, 0xff2255cc],
  // the settings web page's own close picture (its back keeps the bar's icon)
  "navigation_close_v1_settings.png": [40, 40, 0xff222244],
};

const STRINGS: Readonly<Record<string, string>> = {
  en: `/* social texts */\n${socialStringsFile({
    chat_title: "Chat",
    friends_online: "[n]${replace:count} friends online",
    ...HARNESS_SOCIAL_TEXTS,
  })}\n`,
  de: '"chat_title" = "Plaudern";\n"friends_online" = "[n]${replace:count} Freunde online";\n',
};

/** The demo's name colours: a plain one, and one with a gradient for decorated names. */
const DEMO_NAME_COLORS = {
  default: { color: "#FFFFFF" },
  gold: { color: "#FFD24A", gradient: { colors: ["#FFD24A", "#FF7A00", "#FFF3B0"], speed: 40, scale: 120 } },
  teal: { color: "#2EE6C8" },
};

/**
 * The channel colours of the looks that draw a channel's initials, title and counts in white
 * on its colour: deep enough for white to read on each (4.6:1 and more). Orvin draws them in
 * black on the look's own light colours, so it keeps the default list.
 */
export const DEMO_CHANNEL_COLORS: readonly string[] = [
  "#2D6FD6",
  "#177D68",
  "#B8236F",
  "#B35F0C",
  "#6E3FD6",
  "#1C7BB0",
  "#C2352D",
  "#3A7D3A",
];
const WHITE_ON_CHANNEL_LOOKS: readonly string[] = ["tamba", "vondo", "wicta", "ambelore"];

/** Each look's colour, for the pictures the stand-in makes. */
const LOOK_COLOURS: Readonly<Record<string, number>> = {
  tamba: 0xff3fd4d4,
  vondo: 0xff5c1582,
  wicta: 0xff8928c0,
  ambelore: 0xff8d96ef,
  orvin: 0xff40386a,
};
const PICTURE_SIDE = 48;
/** The colour at a quarter of its opacity. */
const faint = (argb: number) => ((argb & 0xffffff) | 0x40000000) >>> 0;
const LOOK_PICTURE = /^\/([a-z]+)\/(?:Images|GameImages|Stickers|Emotes)\/([1-4]x|previews)\/[\w.-]+\.webp$/;
const LOOK_ICON = /^\/([a-z]+)\/Images\/([\w.-]+)\.svg$/;
/** A decimal emote id's animation in tamba's "Emotes" folder, which its chat fetches ahead. */
const TAMBA_EMOTE_ANIMATION = /^\/tamba\/Emotes\/-?\d+\.qmf$/;

/**
 * A look's picture or icon that the stand-in holds no file of: the CDN folder's own file when
 * it has one, else a faint square in the look's colour (a picture, sticker or emote preview;
 * backgrounds tile it), a disc (an icon) or a small animation (a tamba emote's), so that every
 * picture a screen asks for arrives.
 */
function lookPictureOf(cdnDir: string, path: string): { body: Buffer; contentType: string } | null {
  const picture = LOOK_PICTURE.exec(path);
  if (picture !== null && LOOK_COLOURS[picture[1]!] !== undefined) {
    const side = PICTURE_SIDE * (picture[2] === "previews" ? 2 : Number(picture[2]!.slice(0, 1)));
    const own = join(cdnDir, "looks", path);
    const body = existsSync(own)
      ? readFileSync(own)
      : solidWebp(side, side, faint(LOOK_COLOURS[picture[1]!]!));
    return { body, contentType: "image/webp" };
  }
  if (TAMBA_EMOTE_ANIMATION.test(path))
    return { body: Buffer.from(emoteAnimationFile()), contentType: "application/octet-stream" };
  const icon = LOOK_ICON.exec(path);
  if (icon !== null && LOOK_COLOURS[icon[1]!] !== undefined) {
    const own = join(cdnDir, "looks", path);
    const colour = `#${(LOOK_COLOURS[icon[1]!]! & 0xffffff).toString(16).padStart(6, "0")}`;
    const body = existsSync(own)
      ? readFileSync(own)
      : // an icon's own size, as the looks' drawn icons carry one (without it a browser draws 300 × 150)
        Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${colour}"/></svg>`,
        );
    return { body, contentType: "image/svg+xml" };
  }
  return null;
}

/**
 * Adds the looks' assets to the config stand-in: per look a configuration whose "RemoteAssets"
 * list a font, the texts and the emote images (lossless WebP made here), the faulty emotes, and
 * the account manifest's images in every density folder.
 */
export function addSampleLookAssets(standIn: ConfigStandIn, cdnDir: string = DEFAULT_LOOKS_CDN_DIR): void {
  standIn.socialFileMaker = (path) =>
    vondoPlayerArtOf(path) ?? tambaCardArtOf(path) ?? lookPictureOf(cdnDir, path);
  const font = sampleFontBytes();
  for (const [index, look] of SAMPLE_LOOKS.entries()) {
    const fontFiles = SAMPLE_FONT_FAMILIES.map((family) => `${family}.woff2`);
    for (const fontFile of fontFiles) standIn.setSocialFile(`/${look}/Fonts/${fontFile}`, font, "font/woff2");
    for (const [code, text] of Object.entries(STRINGS)) {
      standIn.setSocialFile(
        `/${look}/Localizations/${code}/QuillmarkSocial.strings`,
        text,
        "text/plain; charset=utf-8",
      );
    }
    for (const scale of [1, 2]) {
      for (const [n, emote] of SAMPLE_EMOTES.entries()) {
        const colour = [0xffffc107, 0xff03a9f4][n] as number;
        standIn.setSocialFile(
          `/${look}/Emotes/${scale}x/${emote}.webp`,
          solidWebp(32 * scale, 32 * scale, colour),
          "image/webp",
        );
      }
      for (const [name, status] of Object.entries(FAULTY_EMOTES)) {
        standIn.pathFaults.set(`/social-assets/${look}/Emotes/${scale}x/${name}.webp`, { status });
      }
      standIn.pathFaults.set(`/social-assets/${look}/Emotes/${scale}x/empty.webp`, { empty: true });
      standIn.pathFaults.set(`/social-assets/${look}/Emotes/${scale}x/slow.webp`, {
        slowMs: 1500,
        body: solidWebp(32 * scale, 32 * scale, 0xff9c27b0),
      });
    }
    standIn.setSocialJson(`/${look}/Configuration.json`, {
      conf: {
        emotes: [...SAMPLE_EMOTES],
        nameColors: DEMO_NAME_COLORS,
        ...(WHITE_ON_CHANNEL_LOOKS.includes(look) ? { chatChannelColors: DEMO_CHANNEL_COLORS } : {}),
      },
      RemoteAssets: {
        Fonts: Object.fromEntries(fontFiles.map((file) => [file, `font-${index + 1}`])),
        Localizations: Object.fromEntries(
          Object.keys(STRINGS).map((code) => [code, { "QuillmarkSocial.strings": `${code}-${index + 1}` }]),
        ),
        Emotes: Object.fromEntries(
          [...SAMPLE_EMOTES, "forbidden", "missing", "broken", "empty", "slow"].map((e) => [e, "1"]),
        ),
      },
    });
  }
  addVondoComposerArt(standIn);
  addTambaEmoteSortArt(standIn);
  // vondo's chat draws its card emotes from its own look's folders: the card frame, the rarity
  // backgrounds and an animation for every card emote of the host's game-data table
  const cardEmotes = vondoEmoteRows().map((row) => row.globalId);
  for (const [path, body] of emoteCardFiles("vondo", cardEmotes))
    standIn.setSocialFile(`/${path}`, Buffer.from(body), "application/octet-stream");
  const mdpi: Record<string, string> = {};
  for (const [name, [width, height, colour]] of Object.entries(SAMPLE_ACCOUNT_IMAGES)) {
    mdpi[name] = `${name}-1`;
    for (const [folder, scale] of DENSITIES) {
      const png = Buffer.from(solidPng(Math.round(width * scale), Math.round(height * scale), colour));
      standIn.setAccountAsset(`/Android/${folder}/${name}`, png, "image/png");
    }
  }
  for (const name of Object.keys(ACCOUNT_GAME_IMAGES)) {
    mdpi[name] = `${name}-1`;
    for (const [folder, scale] of DENSITIES)
      standIn.setAccountAsset(`/Android/${folder}/${name}`, accountGameImage(name, scale)!, "image/png");
  }
  // the games' names, level lines and pass texts, over the packaged English
  standIn.setAccountFile("/Localizations/en/QuillmarkID.strings", accountGameStringsFile());
  for (const [name, picture] of Object.entries(REWARD_PICTURES)) {
    mdpi[name] = `${name}-1`;
    for (const [folder, scale] of DENSITIES) {
      const png = picture.draw(Math.round(picture.width * scale), Math.round(picture.height * scale));
      standIn.setAccountAsset(`/Android/${folder}/${name}`, png, "image/png");
    }
  }
  const accountManifest = {
    conf: {
      experimentsEnabled: false,
      profilesListLimit: 50,
      // the PIN pages' link for PIN problems, and both consents on the registration page
      resendPinEnabled: true,
      retargetingConsent: true,
      // in-game banners stay 30 s: time for a player (and a loaded test machine) to act on a stack
      notificationAutoDismissDelay: 30_000,
      // the received product card's tag chip
      tagGradients: { bestValue: ["#FF8A00", "#E52E71"] },
      allNames: ["knight", "cat", "fox", "owl"],
      // the picture editor's preset catalogue
      names: ["cat", "fox", "owl", "knight"],
      gradients: [
        ["#112233", "#445566"],
        ["#FF7043", "#FFCA28"],
        ["#42A5F5", "#7E57C2"],
      ],
      flagRegions: ["DE", "FR"],
      // the regions the protection flow's SMS PINs go to
      smsRegions: [
        "US",
        "GB",
        "DE",
        "FR",
        "FI",
        "SE",
        "NO",
        "DK",
        "AT",
        "CH",
        "BE",
        "NL",
        "ES",
        "IT",
        "PT",
        "IE",
        "PL",
        "CZ",
        "CA",
        "AU",
      ],
      // the harness page's account events reach the events stand-in
      qmidAnalyticsEnabled: true,
      qmidAnalyticsSamplingPercentage: 100,
      // the inventory tracker too: the purchases popup's open and close reach the collector
      inventoryAnalyticsEnabled: true,
      // accounts shared by the maker's other games count (the host page says when there are any)
      ssoLogin: true,
      // the settings page offers the e-mail change
      showEmailChange: true,
      // tamba's season passes may be given to friends
      showGameDonatePass: ["tamba"],
      // a game's link with "qmid_flow" opens this web flow
      deeplinkFlows: { [HARNESS_WEB_FLOW.name]: { url: HARNESS_WEB_FLOW.url } },
    },
    RemoteAssets: { Localizations: { en: { "QuillmarkID.strings": "en-1" } }, Android: { mdpi } },
  };
  standIn.setAccountManifest(accountManifest);
  // the same with the web settings and connect flow, for the requests that ask for it
  standIn.setAccountManifest(
    { ...accountManifest, conf: { ...accountManifest.conf, dynamicFlows: HARNESS_DYNAMIC_FLOWS } },
    { variant: WEB_FLOWS_MANIFEST },
  );
}
