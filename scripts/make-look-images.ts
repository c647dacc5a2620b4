// Draws the stand-in CDN's look pictures (our own emblems) with Chromium's canvas and writes
// them as WebP under harness/backend/cdn/looks/<look>/Images/<scale>x/. Run with tsx when the
// pictures change; the files are committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchBrowser } from "../e2e/support/browser";

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const root = fileURLToPath(new URL("../harness/backend/cdn/looks/", import.meta.url));
/**
 * Each key is the look's folder name, and its first letter in upper case is the one drawn on the
 * emblem, such as T for tamba. `fill` colours the disc and `ink` what stands on it; the pictures
 * with fixed colours use neither.
 */
const LOOKS: Record<string, { fill: string; ink: string }> = {
  tamba: { fill: "#3fd4d4", ink: "#000000" },
  vondo: { fill: "#5c1582", ink: "#c9ff7a" },
  wicta: { fill: "#8928c0", ink: "#92fff7" },
  ambelore: { fill: "#8d96ef", ink: "#ffffff" },
  orvin: { fill: "#40386a", ink: "#00ffdc" },
};
/**
 * Drawn for every look, in that look's two colours.
 */
const PICTURES = ["look_emblem", "icon_friends"];
/** The banners' own icons of the looks that draw them as pictures: stroked on a clear ground. */
const LOOK_ICONS: Readonly<Record<string, readonly string[]>> = {
  tamba: ["icon_close", "icon_checkmark"],
  vondo: ["mute_icon", "vondo_send_message"],
};
/**
 * Tamba's friends page pictures that tell a state or an action apart: the header's sort and
 * settings buttons, the favourite heart on and off, and the check box with its tick.
 */
const TAMBA_FRIENDS_PICTURES = [
  "sort_icon",
  "icon_settings",
  "favorite_heart_on",
  "favorite_heart_off",
  "icon_toggle_checkbox",
  "icon_toggle_checkmark",
] as const;
/**
 * Pictures for the first of the two drawing functions below, by look; a look without an entry
 * skips that loop. Its last branch draws the gear for whatever name the others do not match, so a
 * new name needs its own branch.
 */
const OWN_DRAWINGS: Readonly<Record<string, readonly string[]>> = {
  tamba: TAMBA_FRIENDS_PICTURES,
};
/**
 * The side in pixels at 1x; the scales 1, 2 and 4 give 48, 96 and 192. The drawings use fractions
 * of the side, so they keep their proportions at each scale.
 */
const BASE_SIZE = 48;

const browser = await launchBrowser();
const page = await browser.newPage();
// the script runner names the drawing's inner functions through a helper the page lacks
await page.evaluate("window.__name = (f) => f");
for (const [look, colours] of Object.entries(LOOKS)) {
  for (const scale of [1, 2, 4]) {
    const folder = join(root, look, "Images", `${scale}x`);
    // `recursive` creates the parent folders too and accepts a folder that is already there.
    mkdirSync(folder, { recursive: true });
    for (const picture of OWN_DRAWINGS[look] ?? []) {
      // The function is sent to the page as source text and runs there, so it cannot reach this
      // script's variables; what it needs comes in through the argument object.
      const dataUrl = await page.evaluate(
        ({ size, picture }) => {
          const canvas = document.createElement("canvas");
          canvas.width = size;
          canvas.height = size;
          const c = canvas.getContext("2d")!;
          c.lineCap = "round";
          c.lineJoin = "round";
          // Only traces the outline, leaving colours, fill and stroke to the caller, so the on and
          // off hearts have the same shape. It runs from the bottom tip up the left side to the
          // dip, then down the right with mirrored points: each x on one side has its partner at 1
          // - x, such as 0.16 and 0.84.
          const heart = () => {
            c.beginPath();
            c.moveTo(size * 0.5, size * 0.86);
            c.bezierCurveTo(size * 0.1, size * 0.6, size * 0.02, size * 0.36, size * 0.16, size * 0.22);
            c.bezierCurveTo(size * 0.3, size * 0.08, size * 0.46, size * 0.16, size * 0.5, size * 0.3);
            c.bezierCurveTo(size * 0.54, size * 0.16, size * 0.7, size * 0.08, size * 0.84, size * 0.22);
            c.bezierCurveTo(size * 0.98, size * 0.36, size * 0.9, size * 0.6, size * 0.5, size * 0.86);
            c.closePath();
          };
          // The dark outline of the hearts and the check box; the tick and the sort bars set their
          // own stroke, and the gear has none.
          c.strokeStyle = "#102f5c";
          c.lineWidth = size * 0.07;
          if (picture === "favorite_heart_on") {
            heart();
            c.fillStyle = "#ff3d7f";
            c.fill();
            // Stroked after the fill, which would otherwise cover the inner half of the outline.
            c.stroke();
          } else if (picture === "favorite_heart_off") {
            heart();
            c.fillStyle = "#5b6a8c";
            c.fill();
            c.stroke();
          } else if (picture === "icon_toggle_checkbox") {
            c.fillStyle = "#ffffff";
            c.fillRect(size * 0.1, size * 0.1, size * 0.8, size * 0.8);
            // The outline lies centred on the box's edge, so it reaches out to 0.1 - 0.035 = 0.065
            // of the side and is not cut off by the canvas.
            c.strokeRect(size * 0.1, size * 0.1, size * 0.8, size * 0.8);
          } else if (picture === "icon_toggle_checkmark") {
            // No ground is drawn, so all but the tick stays transparent.
            c.strokeStyle = "#00a804";
            c.lineWidth = size * 0.16;
            c.beginPath();
            c.moveTo(size * 0.22, size * 0.5);
            c.lineTo(size * 0.44, size * 0.72);
            c.lineTo(size * 0.8, size * 0.26);
            c.stroke();
          } else if (picture === "sort_icon") {
            // three bars, longest first, and an arrow down beside them
            c.strokeStyle = "#ffffff";
            c.lineWidth = size * 0.11;
            // The bars lie at heights 0.26, 0.5 and 0.74. They share the left end 0.12 and stop at
            // 0.62, 0.48 and 0.34, short of the arrow's shaft at 0.8.
            for (const [i, length] of [0.5, 0.36, 0.22].entries()) {
              c.beginPath();
              c.moveTo(size * 0.12, size * (0.26 + i * 0.24));
              c.lineTo(size * (0.12 + length), size * (0.26 + i * 0.24));
              c.stroke();
            }
            c.beginPath();
            c.moveTo(size * 0.8, size * 0.18);
            c.lineTo(size * 0.8, size * 0.8);
            // A second move in the same path starts the arrow's head apart from the shaft, so one
            // stroke draws both.
            c.moveTo(size * 0.66, size * 0.64);
            c.lineTo(size * 0.8, size * 0.8);
            c.lineTo(size * 0.94, size * 0.64);
            c.stroke();
          } else {
            // a white gear with eight teeth around a hole
            c.fillStyle = "#ffffff";
            c.beginPath();
            // Sixteen points, 22.5 degrees apart, alternate between the radii 0.42 and 0.32, which
            // gives eight tips. The first lineTo has no point to start from and so acts as a
            // moveTo.
            for (let i = 0; i < 16; i++) {
              const angle = (i * Math.PI) / 8;
              const r = size * (i % 2 === 0 ? 0.42 : 0.32);
              c.lineTo(size / 2 + r * Math.cos(angle), size / 2 + r * Math.sin(angle));
            }
            c.closePath();
            c.arc(size / 2, size / 2, size * 0.13, 0, Math.PI * 2, true);
            // Under the even-odd rule the circle inside the gear's outline is left unpainted,
            // which makes the hole transparent.
            c.fill("evenodd");
          }
          // Only serialisable values come back from the page, so the picture travels as a data URL
          // and not as a canvas.
          return canvas.toDataURL("image/webp", 0.9);
        },
        { size: BASE_SIZE * scale, picture },
      );
      // The base64 text follows the comma of the data URL; decoded, it is the WebP file itself.
      writeFileSync(join(folder, `${picture}.webp`), Buffer.from(dataUrl.split(",")[1]!, "base64"));
    }
    // The shared pictures come first, then the look's own icons, if it has some. They go into the
    // same folder as those above, under different names.
    for (const picture of [...PICTURES, ...(LOOK_ICONS[look] ?? [])]) {
      const dataUrl = await page.evaluate(
        ({ size, fill, ink, picture, letter }) => {
          const canvas = document.createElement("canvas");
          canvas.width = size;
          canvas.height = size;
          const c = canvas.getContext("2d")!;
          // Takes points as fractions of the side, so 0.22 is 10.56 pixels at 48, and strokes an
          // open line through them. Colour, width and caps are whatever the context holds at the
          // call, so they must be set before it.
          const line = (points: readonly (readonly [number, number])[]) => {
            c.beginPath();
            points.forEach(([x, y], i) =>
              i === 0 ? c.moveTo(x * size, y * size) : c.lineTo(x * size, y * size),
            );
            c.stroke();
          };
          // These three return before the disc is drawn, which keeps their ground clear.
          if (picture === "icon_close" || picture === "icon_checkmark" || picture === "mute_icon") {
            c.strokeStyle = picture === "mute_icon" ? "#000000" : "#ffffff";
            // Only the speaker's body is filled; taking the stroke's colour keeps it the same as
            // its cross.
            c.fillStyle = c.strokeStyle;
            c.lineWidth = size * 0.14;
            c.lineCap = "round";
            c.lineJoin = "round";
            if (picture === "icon_close") {
              line([
                [0.22, 0.22],
                [0.78, 0.78],
              ]);
              line([
                [0.78, 0.22],
                [0.22, 0.78],
              ]);
            } else if (picture === "icon_checkmark") {
              line([
                [0.18, 0.52],
                [0.42, 0.76],
                [0.82, 0.26],
              ]);
            } else {
              // a speaker, struck through
              c.beginPath();
              // The speaker's outline: a small box at the left that widens from x 0.3 to 0.52 into
              // the cone, which spans the heights 0.18 to 0.82.
              [
                [0.12, 0.38],
                [0.3, 0.38],
                [0.52, 0.18],
                [0.52, 0.82],
                [0.3, 0.62],
                [0.12, 0.62],
              ].forEach(([x, y], i) =>
                i === 0 ? c.moveTo(x! * size, y! * size) : c.lineTo(x! * size, y! * size),
              );
              c.closePath();
              c.fill();
              // Thinner than the 0.14 set above, so that the cross fits between the cone at 0.52
              // and the canvas edge: with its round caps it takes up about 0.60 to 0.92.
              c.lineWidth = size * 0.08;
              line([
                [0.64, 0.34],
                [0.88, 0.66],
              ]);
              line([
                [0.88, 0.34],
                [0.64, 0.66],
              ]);
            }
            return canvas.toDataURL("image/webp", 0.9);
          }
          if (picture === "vondo_send_message") {
            // the composer's send button: a white arrowhead on an orange disc
            c.fillStyle = "#e2673e";
            c.beginPath();
            c.arc(size / 2, size / 2, size * 0.46, 0, Math.PI * 2);
            c.fill();
            c.fillStyle = "#ffffff";
            c.beginPath();
            // The fourth point lies at x 0.36, to the right of the two back corners at 0.28, and
            // so cuts the notch into the arrowhead's back.
            [
              [0.28, 0.26],
              [0.78, 0.5],
              [0.28, 0.74],
              [0.36, 0.5],
            ].forEach(([x, y], i) =>
              i === 0 ? c.moveTo(x! * size, y! * size) : c.lineTo(x! * size, y! * size),
            );
            c.closePath();
            c.fill();
            return canvas.toDataURL("image/webp", 0.9);
          }
          c.fillStyle = fill;
          c.beginPath();
          // The radius 0.46 leaves a clear margin of 0.04 of the side, about 2 pixels at 48, so
          // the disc's edge is not cut off.
          c.arc(size / 2, size / 2, size * 0.46, 0, Math.PI * 2);
          c.fill();
          c.fillStyle = ink;
          if (picture === "icon_friends") {
            // Two equal figures, centred at x 0.36 and 0.64, each a round head above a pair of
            // shoulders.
            for (const dx of [-0.14, 0.14]) {
              c.beginPath();
              c.arc(size * (0.5 + dx), size * 0.4, size * 0.1, 0, Math.PI * 2);
              c.fill();
              c.beginPath();
              // Going clockwise from pi to 0 passes over the top, as y grows downwards on a
              // canvas, so this is the upper half of the ellipse. The fill closes it with a
              // straight base at 0.7, and its top at 0.58 stays clear of the head, which ends at
              // 0.5.
              c.ellipse(size * (0.5 + dx), size * 0.7, size * 0.15, size * 0.12, 0, Math.PI, 0);
              c.fill();
            }
          } else {
            // The font size is rounded to whole pixels: 26, 53 and 106 at the three scales.
            c.font = `bold ${Math.round(size * 0.55)}px sans-serif`;
            c.textAlign = "center";
            c.textBaseline = "middle";
            // The letter sits 0.03 of the side below the centre, 1.44 pixels at 48, to adjust
            // where the middle baseline puts it.
            c.fillText(letter, size / 2, size / 2 + size * 0.03);
          }
          return canvas.toDataURL("image/webp", 0.9);
        },
        {
          size: BASE_SIZE * scale,
          fill: colours.fill,
          ink: colours.ink,
          picture,
          letter: look[0]!.toUpperCase(),
        },
      );
      writeFileSync(join(folder, `${picture}.webp`), Buffer.from(dataUrl.split(",")[1]!, "base64"));
    }
  }
}
// The browser is a process of its own and is closed only after the last picture has been read from
// the page.
await browser.close();
console.log(`look pictures written under ${root}`);
