/*
 * Feeds random text, as if it were an id from another player, to the builders of CDN addresses and
 * challenge links, and checks that the id does not steer the result elsewhere. One run puts the
 * same id through each builder, counts what comes out, and throws a FuzzViolation at the first
 * address outside its folder or the first link with an altered query. The bundle is fixed, so the
 * id is the only input that varies.
 */
import { qmfAssetPath, RemoteAssetKind, type QmfBundleLocation } from "../../src/animation";
import { Theme } from "../../src/foundation/theme";
import {
  EmoteCatalog,
  emoteCategoryIconEntries,
  emotePreviewUrl,
  gameImageEntries,
} from "../../src/game_content";
import { challengeLink } from "../../src/social/chat/composer/challenge-link";
import { ContentBundle } from "../../src/social/chat/emotes";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import { pasteText } from "../paste";
import { randomText } from "../random-text";

const BASE = "https://cdn.example.com/bundle";
const BUNDLE: QmfBundleLocation = { base: BASE, game: "tamba", cacheKey: "k" };
const CONTENT = new ContentBundle(BASE, Theme.tamba, "v7", {});

/** A built address stays on the CDN's host, inside the folder it was built for, with no query or fragment. */
function checkAddress(address: string, folder: string, id: string): void {
  // Parsing comes first because it resolves dot segments: `/bundle/tamba/Emotes/../x` becomes
  // `/bundle/tamba/x`, which no longer starts with the folder's path and is reported.
  const url = new URL(address);
  const expected = new URL(folder);
  if (
    url.origin !== expected.origin ||
    !url.pathname.startsWith(expected.pathname) ||
    url.search !== "" ||
    url.hash !== ""
  ) {
    throw new FuzzViolation(`the id ${JSON.stringify(id)} made ${address}, outside ${folder}`);
  }
}

/** Every address an emote, sticker or game-image id from another player becomes. */
export const cdnLinksCampaign: FuzzCampaign<string> = {
  name: "cdn-links",
  summary:
    "emote, sticker and game-image ids from other players made CDN addresses, and channel ids challenge links",
  inputs: 100_000,
  prepare(): Promise<FuzzTarget<string>> {
    return Promise.resolve({
      generate: (random) => randomText(random),
      run(id): FuzzVerdict {
        let made = 0;
        const checkInFolder = (address: string, folder: string, of: string) => {
          made++;
          checkAddress(address, folder, of);
        };
        const preview = emotePreviewUrl(CONTENT.location, id);
        if (preview !== null) checkInFolder(preview.url, `${BASE}/tamba/Emotes/previews/`, id);
        for (const previews of [false, true]) {
          for (const entry of EmoteCatalog.entries(BUNDLE, [id], 2, previews))
            checkInFolder(entry.url, `${BASE}/tamba/Emotes/`, id);
        }
        for (const entry of gameImageEntries(BUNDLE, [id], 3))
          checkInFolder(entry.url, `${BASE}/tamba/GameImages/`, id);
        for (const entry of emoteCategoryIconEntries(BUNDLE, [{ icon: id }], 1))
          checkInFolder(entry.url, `${BASE}/tamba/GameImages/1x/emote_categories/`, id);
        // Walking the keys of RemoteAssetKind means that a kind added there is checked without a
        // change here.
        for (const kind of Object.keys(RemoteAssetKind) as (keyof typeof RemoteAssetKind)[]) {
          const path = qmfAssetPath(BUNDLE, id, kind);
          if (path !== undefined)
            checkInFolder(path.url, `${BASE}/tamba/${RemoteAssetKind[kind].folder}/`, id);
        }
        const link = challengeLink(id);
        if (link !== null) {
          made++;
          const url = new URL(link);
          const groupIds = url.searchParams.getAll("groupId");
          // The query must hold one parameter whose decoded value is the id itself. An unescaped
          // id such as `a&b=1` would add a second key and fail the count.
          if (
            url.protocol !== "socialsdk:" ||
            url.host !== "CreateChallenge" ||
            url.hash !== "" ||
            [...url.searchParams.keys()].length !== 1 ||
            groupIds[0] !== id
          ) {
            throw new FuzzViolation(`the channel id ${JSON.stringify(id)} made the challenge link ${link}`);
          }
        }
        // an id that makes no address and no link is refused outright
        return made > 0 ? "accepted" : "rejected";
      },
      // No error is declared as a refusal, so a builder that throws is not an expected outcome for
      // any id.
      isDeclared: () => false,
      paste: (id) => pasteText(id),
    });
  },
};
