/*
 * Merges the picture and animation files of four makers into one in-memory map and answers GET and
 * HEAD requests under the bundle prefix from it, with a 404 for unknown paths.
 */
import { sendText, type Route } from "../route";
import { CONTENT_BUNDLE_PREFIX } from "./content-bundle-location";
import { animatedStickerFiles } from "./animated-stickers";
import { emoteCardFiles } from "./emote-card-files";
import { emotePickerPictures } from "./emote-picker-pictures";
import { qmfContentBundleFiles } from "./qmf-content-bundle";

const CORS = { "Access-Control-Allow-Origin": "*" };

/** The stand-in content bundle under "/cdn/bundle/"; its files are made once, when the routes are. */
export function contentBundleRoutes(): Route[] {
  // On a duplicate path the later spread wins, so stickers override the rest.
  const files = new Map([
    ...qmfContentBundleFiles(),
    ...emotePickerPictures(),
    ...emoteCardFiles(),
    ...animatedStickerFiles(),
  ]);
  return [
    {
      path: `${CONTENT_BUNDLE_PREFIX}/`,
      methods: ["GET", "HEAD"],
      handle(request, response, { rest }) {
        // Keys carry no leading slash, as in "tamba/Stickers/rgb.png", and must match exactly.
        const file = files.get(rest);
        if (file === undefined) {
          // Without the CORS header here, a cross-origin page would see a network error, not the
          // 404.
          sendText(response, 404, "not found", CORS);
          return;
        }
        response.writeHead(200, {
          "Content-Type": "application/octet-stream",
          "Content-Length": String(file.length),
          "Cache-Control": "no-cache",
          ...CORS,
        });
        response.end(request.method === "HEAD" ? undefined : file);
      },
    },
  ];
}
