import { cellQuad } from "../../../src/animation/testing/qmf-test-atlas";
import { writeQmfV2, type TestDocument } from "../../../src/animation/testing/qmf-test-writer";
import { BUNDLE_CELLS, bundleAtlas } from "../content/qmf-content-bundle";
import type { ConfigStandIn } from "./config-stand-in";

// Vondo's composer buttons are animated game images: a clip under an anchor that bobs while
// idle. The stand-in draws them with the test writer in the bundle's colours.

/** The two buttons: the game image's name, its anchor and button clip names, the face colour. */
export const VONDO_COMPOSER_ART = [
  {
    name: "chat_sticker_button",
    anchor: "anchor_bottom_emote",
    button: "button_emote",
    cell: BUNDLE_CELLS.yellow,
  },
  {
    name: "chat_challenge_button",
    anchor: "anchor_bottom_emote",
    button: "challenge_button",
    cell: BUNDLE_CELLS.red,
  },
] as const;

/** The content hash the look's configuration lists for its shared "ui.qmf" (32 hexadecimal digits). */
export const VONDO_UI_BUNDLE_HASH = "0123456789abcdef0123456789abcdef";

const FRAMES = 24;

function composerButtonArt(anchor: string, button: string, cell: number): TestDocument {
  return {
    root: 1,
    extra: { bounds: [0, 0, 137, 100], game: "vondo" },
    atlas: bundleAtlas(),
    clips: [
      { id: 1, fps: 24, slots: [{ kind: "clip", child: 2, name: anchor }], frames: [[{ s: 0 }]] },
      {
        id: 2,
        fps: 24,
        slots: [{ kind: "clip", child: 3, name: button }],
        // the face bobs 6 units up and back over a second
        frames: Array.from({ length: FRAMES }, (_, f) => [
          { s: 0, m: [1, 0, 0, 1, 0, -6 * Math.sin((Math.PI * f) / FRAMES)] },
        ]),
      },
      {
        id: 3,
        fps: 24,
        slots: [
          { kind: "shape", meshes: [cellQuad(4, 10, 133, 100, BUNDLE_CELLS.white)] },
          { kind: "shape", meshes: [cellQuad(14, 20, 123, 90, cell)] },
        ],
        frames: [[{ s: 0 }, { s: 1 }]],
      },
    ],
  };
}

/** Serves vondo's composer button art; their presses borrow the look's shared "ui.qmf" (the friendly challenge's). */
export function addVondoComposerArt(standIn: ConfigStandIn): void {
  for (const art of VONDO_COMPOSER_ART) {
    standIn.setSocialFile(
      `/vondo/GameImages/${art.name}.qmf`,
      Buffer.from(writeQmfV2(composerButtonArt(art.anchor, art.button, art.cell))),
      "application/octet-stream",
    );
  }
}
