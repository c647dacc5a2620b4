import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { sendJson, sendText, type Route } from "../route";
import { facePng } from "./kit-asset-images";

export const KIT_ASSETS_PREFIX = "/kit-assets/";

interface KitAsset {
  readonly body: Buffer;
  readonly type: string;
  /** The folder scale of a remote picture (pixels per design pixel). */
  readonly scale: number;
}

/** The module's own asset files, as the bundle ships them. */
const MODULE_ASSETS = new URL("../../../public/assets/", import.meta.url);
const moduleAsset = (path: string): Buffer => readFileSync(fileURLToPath(new URL(path, MODULE_ASSETS)));
const EMOTE_COLOURS: Readonly<Record<string, number>> = {
  grin: 0xffffc107,
  cool: 0xff03a9f4,
  wow: 0xffe91e63,
  calm: 0xff4caf50,
};

/** The module's own flare, account icon and shader, and test emotes (512 px) and player icons (scale 2). */
function kitAssets(): ReadonlyMap<string, KitAsset> {
  const assets = new Map<string, KitAsset>();
  const png = (body: Buffer, scale = 1) => ({ body, type: "image/png", scale });
  assets.set("item_flare.png", png(moduleAsset("item_flare.png")));
  // the account pictures' own copies sit in "images/", where the account asset loader falls back to
  assets.set("images/AccountIconBig.png", png(moduleAsset("images/AccountIconBig.png")));
  assets.set("shaders/reward_card.frag", {
    body: moduleAsset("shaders/reward_card.frag"),
    type: "text/plain; charset=utf-8",
    scale: 1,
  });
  for (const [name, colour] of Object.entries(EMOTE_COLOURS))
    assets.set(`emotes/${name}.png`, png(facePng(512, colour)));
  for (const [id, colour] of [
    ["1", 0xff9c27b0],
    ["2", 0xffff5722],
  ] as const) {
    assets.set(`player_icons/${id}.png`, png(facePng(200, colour), 2));
  }
  return assets;
}

/** The content hash of a file: the first 16 hex digits of its SHA-256. */
export function kitContentHash(body: Buffer): string {
  return createHash("sha256").update(body).digest("hex").slice(0, 16);
}

/**
 * The UI kit's stand-in files at "/kit-assets/<path>", each answered with its content hash
 * ("X-Content-Hash"), and "/kit-assets/index.json" listing every file's address, hash and scale.
 */
export function kitAssetRoutes(): Route[] {
  const assets = kitAssets();
  const cors = { "Access-Control-Allow-Origin": "*", "Access-Control-Expose-Headers": "X-Content-Hash" };
  return [
    {
      path: KIT_ASSETS_PREFIX,
      methods: ["GET", "HEAD"],
      handle(request, response, { rest, url }) {
        if (rest === "index.json") {
          const origin = `${url.protocol}//${request.headers.host ?? url.host}`;
          const index = [...assets].map(([path, asset]) => ({
            path,
            url: `${origin}${KIT_ASSETS_PREFIX}${path}`,
            hash: kitContentHash(asset.body),
            scale: asset.scale,
          }));
          sendJson(response, 200, index, cors);
          return;
        }
        const asset = assets.get(rest);
        if (asset === undefined) {
          sendText(response, 404, "not found", cors);
          return;
        }
        response.writeHead(200, {
          "Content-Type": asset.type,
          "Content-Length": String(asset.body.length),
          "Cache-Control": "public, max-age=31536000, immutable",
          "X-Content-Hash": kitContentHash(asset.body),
          ...cors,
        });
        response.end(request.method === "HEAD" ? undefined : asset.body);
      },
    },
  ];
}
