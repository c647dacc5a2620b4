/*
 * Feeds web pages to parsePagePreview and checks that an image it returns is an absolute http or
 * https URL with a host. randomPage either builds markup out of SHAPES or mutates one of SEEDS,
 * and run parses the result against the fixed address in PAGE. No state passes from one input to
 * the next, and no thrown error is declared as expected.
 */
import { parsePagePreview } from "../../src/game_content";
import { mutateBytes } from "../byte-mutator";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import type { FuzzRandom } from "../fuzz-random";
import { pasteText } from "../paste";
import { randomText } from "../random-text";

const PAGE = "https://example.com/a/page.html";
const utf8 = (text: string) => new TextEncoder().encode(text);

const SEEDS = [
  `<!doctype html><html><head><meta charset="utf-8"><title>A &amp; B</title>
   <meta property="og:title" content="Open"><meta name="description" content="About">
   <meta property="og:image" content="/img/x.png"><base href="https://cdn.example.org/m/"></head><body><p>hi</body></html>`,
  `<head><meta name="twitter:title" content="T"><meta name="twitter:image:src" content="javascript:alert(1)">`,
  `<title>Unclosed <b>title`,
  `<svg><title>in svg</title></svg><meta property="og:description" content='single'>`,
  `<html><body><div><div><meta property="og:title" content="late"></div></div></body>`,
  `<meta property=og:image content=//evil.example/x.png><META NAME=DESCRIPTION CONTENT=caps>`,
].map(utf8);

// markup a hostile page can be made of: deep nesting, endless open tags, broken attributes
const SHAPES = [
  "<div>",
  "<p><span>",
  "</x>",
  "<a href='",
  "<!--",
  "<meta ",
  "<title>",
  "<script>",
  "<svg>",
  "<table><tr><td>",
];

function randomPage(random: FuzzRandom): string {
  switch (random.below(4)) {
    case 0:
      // One shape is repeated at least 1,000 times to press on nesting and length: the
      // five-character div tag repeated 200,000 times is already 1,000,000 characters.
      return random.pick(SHAPES).repeat(random.between(1_000, 200_000)) + random.pick(SHAPES);
    case 1:
      return Array.from({ length: random.between(1, 30) }, () =>
        random.chance(0.5) ? random.pick(SHAPES) : randomText(random, 3),
      ).join("");
    default:
      // Mutated bytes may no longer be valid UTF-8. This decoder replaces bad sequences with
      // U+FFFD instead of throwing, so the parser still gets a string.
      return new TextDecoder().decode(mutateBytes(random, random.pick(SEEDS), SEEDS));
  }
}

/** Pages a pasted link leads to, read for their link card. */
export const pagePreviewCampaign: FuzzCampaign<string> = {
  name: "page-preview",
  summary: "web pages behind pasted links read for their title, description and image",
  inputs: 100_000,
  prepare(): Promise<FuzzTarget<string>> {
    return Promise.resolve({
      generate: randomPage,
      run(html): FuzzVerdict {
        const preview = parsePagePreview(html, PAGE);
        if (preview.image !== null) {
          // A relative or malformed image makes the URL constructor throw, which is an undeclared
          // error too, so the parser must resolve addresses such as the first seed's image path
          // itself.
          const url = new URL(preview.image);
          if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "")
            throw new FuzzViolation(`the preview's image is ${preview.image}`);
        }
        const empty = preview.title === null && preview.description === null && preview.image === null;
        // One field is enough for "accepted": a page with a title and nothing else counts, and
        // only a page that gave none of the three is "rejected".
        return empty ? "rejected" : "accepted";
      },
      isDeclared: () => false,
      paste: (html) => pasteText(html),
    });
  },
};
