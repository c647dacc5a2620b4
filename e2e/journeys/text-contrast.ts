import type { Locator } from "playwright-core";
import { PNG } from "pngjs";
import type { Rgb, Rgba } from "../support/colour";
import { isNearColour } from "../support/colour";

// The contrast of the texts a player reads against the ground they are painted on. The ground
// is found by walking up the text's boxes to the first opaque background, compositing the
// translucent ones on the way; where something else lies under the text (a picture, a canvas, a
// painted sibling, a gradient, or nothing but the game behind the module), the ground is read
// from the screen with the texts hidden.

/** The least contrast a text keeps against its ground. */
export const MIN_TEXT_CONTRAST = 3;

/**
 * A text colour on a ground colour that a look's own design gives, read under the least
 * contrast all the same; each is named by the place it is drawn at.
 */
export interface NamedContrastException {
  readonly name: string;
  /** The text's colour, "#RRGGBB". */
  readonly text: string;
  /** The ground's colour, "#RRGGBB". */
  readonly ground: string;
}

/**
 * The looks' own pairs under the least contrast, the only texts the check lets pass: each is a
 * text style's colour on a panel's fill as the looks give both.
 */
export const NAMED_CONTRAST_EXCEPTIONS: readonly NamedContrastException[] = [
  // orvin's one-row settings blocks (access, leave, delete, make public) and its activity
  // section stand on its green panel, their titles in its grey row-title style
  { name: "orvin's row titles in its one-row blocks on its green panel", text: "#999999", ground: "#33FF66" },
  // the own player id row and tamba's share line on the look's panel
  {
    name: "tamba's own player id and share line (white, outlined) on its cyan panel",
    text: "#FFFFFF",
    ground: "#3FD4D4",
  },
  {
    // the player's own row of tamba's friends list is its yellow player card, the name in the
    // card's white title font with its black outline
    name: "tamba's own player row: the white outlined name on the card's yellow",
    text: "#FFFFFF",
    ground: "#EFC609",
  },
  {
    name: "ambelore's own player id and group summary card titles on its lavender panel",
    text: "#F1E5F8",
    ground: "#8D96EF",
  },
  {
    name: "ambelore's copy icon in its palette's white on its lavender panel",
    text: "#FFFFFF",
    ground: "#8D96EF",
  },
  {
    // the look's pages paint no ground of their own: its titles (with their white halo) stand
    // over the game, here the harness game's night sky below its top bar
    name: "ambelore's violet page titles over the game",
    text: "#6C6BBA",
    ground: "#1C384B",
  },
  {
    name: "ambelore's skinned buttons' white labels on their light-blue slab",
    text: "#FFFFFF",
    ground: "#70D4FF",
  },
  {
    name: "orvin's icon-and-label buttons' symbols (white, as its icon set draws them) in their green icon box",
    text: "#FFFFFF",
    ground: "#00D553",
  },
  {
    name: "tamba's game buttons' labels (white, outlined) on their green face",
    text: "#FFFFFF",
    ground: "#00DB04",
  },
  {
    name: "tamba's own friend row: its stats value (white, outlined) on the row's yellow accent",
    text: "#FFFFFF",
    ground: "#FCE744",
  },
  {
    name: "tamba's replay card's title and plain result (white, outlined) on the near-white message bubble",
    text: "#FFFFFF",
    ground: "#F1FAFF",
  },
  // vondo's add-friends popup: its game-display titles and the own name (outlined) on its frame and
  // panel, a label on its green slab
  { name: "vondo's add-friends titles on the popup's frame", text: "#FFFFFF", ground: "#B1ABA2" },
  { name: "vondo's own player name (outlined) on the add-friends panel", text: "#FFFFFF", ground: "#F1EDE3" },
  { name: "vondo's green slab buttons' labels", text: "#FFFFFF", ground: "#7EC72D" },
  // the account pages
  {
    name: "the account home lists' section headings on the tabs' ground",
    text: "#999999",
    ground: "#F2F2F2",
  },
  { name: "the account cards' captions on white", text: "#999999", ground: "#FFFFFF" },
  {
    name: "the age backfill's future-address description (40 % black) on the flow page's white",
    text: "#999999",
    ground: "#FFFFFF",
  },
  { name: "the own row's YOU badge in a game's friend list", text: "#2D85F3", ground: "#C9E1FF" },
  { name: "a present friend's green Online on the invite-to-play rows", text: "#4CAF50", ground: "#FFFFFF" },
  { name: "a friend's game account name on the donate and player rows", text: "#AAAAAA", ground: "#FFFFFF" },
];

/** A visible text line as measured in the page: its colour, and its ground or where to read it. */
interface MeasuredText {
  readonly text: string;
  readonly where: string;
  /** The text's colour with its alpha as painted (its boxes' opacities included). */
  readonly colour: Rgba;
  /** The text's own colour, before a dimming of it or of its boxes. */
  readonly ownColour: Rgb;
  /** The ground under the text, when the boxes around it paint it in plain colours. */
  readonly ground: Rgb | null;
  /** The line's box in the frame's coordinates, where the ground is read from the screen. */
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** Texts drawn at one place with one content (a fill over its outline copy) share a key. */
  readonly copyKey: string;
}

/** Measures the layer's visible texts; runs in the module's frame. */
function measureTexts(root: Element): { texts: MeasuredText[]; frame: { width: number; height: number } } {
  const canvas = document.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  const pen = canvas.getContext("2d", { willReadFrequently: true })!;
  const parsed = new Map<string, Rgba>();
  // the page computes rgb() and rgba(); any other syntax (oklch, color()) as the canvas paints it
  const rgba = (css: string): Rgba => {
    const known = parsed.get(css);
    if (known) return known;
    const parts = /^rgba?\(([^)]*)\)$/
      .exec(css)?.[1]
      ?.split(/[\s,/]+/)
      .filter((p) => p !== "");
    let colour: Rgba;
    if (parts && parts.length >= 3) {
      const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
      colour = [r, g, b, a];
    } else if (css === "transparent" || css === "") colour = [0, 0, 0, 0];
    else {
      pen.clearRect(0, 0, 1, 1);
      pen.fillStyle = css;
      pen.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = pen.getImageData(0, 0, 1, 1).data;
      colour = a === 0 ? [0, 0, 0, 0] : [r, g, b, a / 255];
    }
    parsed.set(css, colour);
    return colour;
  };
  const opacityOf = (el: Element) => {
    let opacity = 1;
    for (let at: Element | null = el; at !== null; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  const over = (top: Rgba, under: Rgb): Rgb => [
    top[0] * top[3] + under[0] * (1 - top[3]),
    top[1] * top[3] + under[1] * (1 - top[3]),
    top[2] * top[3] + under[2] * (1 - top[3]),
  ];
  const describe = (el: Element) => {
    const marks: string[] = [];
    for (let at: Element | null = el; at !== null && marks.length < 2; at = at.parentElement) {
      const mark = [...at.attributes].find((a) => a.name.startsWith("data-") && a.name !== "data-pressed");
      if (mark) marks.push(mark.value === "" ? mark.name : `${mark.name}="${mark.value.slice(0, 30)}"`);
    }
    return marks.join(" < ") || `<${el.tagName.toLowerCase()}>`;
  };
  const paintsItself = (el: Element) =>
    el instanceof HTMLImageElement ||
    el instanceof HTMLCanvasElement ||
    el instanceof HTMLVideoElement ||
    el instanceof SVGElement;
  const painted = (el: Element) => {
    if (paintsItself(el)) return true;
    const style = getComputedStyle(el);
    return rgba(style.backgroundColor)[3] > 0.02 || style.backgroundImage !== "none";
  };
  /** The ground the text's own boxes paint, or null where it is to be read from the screen. */
  const groundOf = (owner: Element, x: number, y: number): Rgb | null => {
    // something painted under the text that is not one of its boxes: a picture or a sibling's panel
    const ancestors = new Set<Element>();
    for (let at: Element | null = owner; at !== null; at = at.parentElement) ancestors.add(at);
    const layers: Rgba[] = [];
    for (let at: Element | null = owner; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.backgroundImage !== "none") return null;
      const colour = rgba(style.backgroundColor);
      const alpha = colour[3] * opacityOf(at);
      if (alpha <= 0.02) continue;
      layers.push([colour[0], colour[1], colour[2], alpha]);
      if (alpha >= 0.98) {
        // what lies between the text and this ground, at the text's middle, paints over the ground
        const stack = document.elementsFromPoint(x, y);
        const from = stack.indexOf(owner);
        const to = stack.indexOf(at);
        if (from < 0 || to < 0) return null;
        for (const el of stack.slice(from + 1, to)) if (!ancestors.has(el) && painted(el)) return null;
        let ground: Rgb = [colour[0], colour[1], colour[2]];
        for (const layer of layers.slice(0, -1).reverse()) ground = over(layer, ground);
        return ground;
      }
    }
    // nothing opaque: the game shows through the module
    return null;
  };
  const seenAt = (owner: Element, x: number, y: number) => {
    for (const el of document.elementsFromPoint(x, y)) {
      if (el === owner || owner.contains(el)) return true;
      if (el.contains(owner)) return false;
      if (painted(el) && getComputedStyle(el).visibility !== "hidden") return false;
    }
    return false;
  };
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  // a painted layer that lets taps through still hides what is under it: for the measurement
  // every element takes part in hit testing
  const everyElementHit = document.createElement("style");
  everyElementHit.textContent = "* { pointer-events: auto !important; }";
  document.head.append(everyElementHit);
  const texts: MeasuredText[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = (node.textContent ?? "").trim();
    const owner = node.parentElement;
    if (text === "" || owner === null) continue;
    if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // a control that takes no taps now is not read for its state: its dimmed label may fade
    if (owner.closest(':disabled, [aria-disabled="true"]') !== null) continue;
    const style = getComputedStyle(owner);
    // a text filled with a picture (a gradient clipped to the glyphs) has no one colour
    if (style.getPropertyValue("background-clip") === "text") continue;
    const fill = style.getPropertyValue("-webkit-text-fill-color") || style.color;
    const opacity = opacityOf(owner);
    const own = rgba(fill);
    const colour: Rgba = [own[0], own[1], own[2], own[3] * opacity];
    // a text drawn transparent is not read (a measuring copy, a text hidden behind its outline)
    if (colour[3] < 0.1) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) {
      if (box.width < 2 || box.height < 2) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (x < 0 || y < 0 || x >= width || y >= height) continue;
      if (!seenAt(owner, x, y)) continue;
      texts.push({
        text,
        where: describe(owner),
        colour,
        ownColour: [own[0], own[1], own[2]],
        ground: groundOf(owner, x, y),
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
        copyKey: `${text}@${Math.round(box.x / 4)},${Math.round(box.y / 4)}`,
      });
    }
  }
  everyElementHit.remove();
  return { texts, frame: { width, height } };
}

/** The relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const over = (top: Rgba, under: Rgb): Rgb => [
  top[0] * top[3] + under[0] * (1 - top[3]),
  top[1] * top[3] + under[1] * (1 - top[3]),
  top[2] * top[3] + under[2] * (1 - top[3]),
];

const hex = (c: Rgb) =>
  `#${c
    .map((v) => Math.round(v).toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()}`;

const fromHex = (text: string): Rgb => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
];

/** The ground under a box of the screenshot taken with the texts hidden: its median by luminance. */
function screenGround(png: PNG, scale: number, box: MeasuredText["box"]): Rgb | null {
  const pixels: Rgb[] = [];
  const left = Math.max(0, Math.floor(box.x * scale));
  const top = Math.max(0, Math.floor(box.y * scale));
  const right = Math.min(png.width, Math.ceil((box.x + box.width) * scale));
  const bottom = Math.min(png.height, Math.ceil((box.y + box.height) * scale));
  for (let y = top; y < bottom; y++)
    for (let x = left; x < right; x++) {
      const i = (y * png.width + x) * 4;
      pixels.push([png.data[i]!, png.data[i + 1]!, png.data[i + 2]!]);
    }
  if (pixels.length === 0) return null;
  pixels.sort((a, b) => luminance(a) - luminance(b));
  return pixels[Math.floor(pixels.length / 2)]!;
}

/** Hides every text of the frame (fill, outline and shadow) while the ground is shot. */
const HIDE_TEXTS =
  "*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important;" +
  " -webkit-text-stroke-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }";

/** Longer than the module's fades: a text read mid-way through one is read again after it. */
const FADE_SETTLE_MS = 400;

/**
 * Visible texts of the layer that read under the least contrast against their ground, one line
 * each with its colours and ratio; a look's named pair passes. Of the copies of one text drawn
 * at one place (a fill over its outline), the one painted on top counts. `frame` is the module frame's
 * element on the host page, which the ground is shot from where the boxes do not tell it.
 */
export async function lowContrastTexts(
  layer: Locator,
  frame: Locator,
  exceptions: readonly NamedContrastException[] = NAMED_CONTRAST_EXCEPTIONS,
): Promise<string[]> {
  const first = await readLowContrastTexts(layer, frame, exceptions);
  if (first.length === 0) return first;
  // a fade caught mid-way (a title folding away, a label fading in) has ended a moment later:
  // the texts are read again as they then stand, and those still under the least contrast count
  await layer.page().waitForTimeout(FADE_SETTLE_MS);
  return readLowContrastTexts(layer, frame, exceptions);
}

/** One reading of the layer's texts under the least contrast, as they stand now. */
async function readLowContrastTexts(
  layer: Locator,
  frame: Locator,
  exceptions: readonly NamedContrastException[],
): Promise<string[]> {
  const measured = await layer.evaluate(measureTexts);
  let shot: { png: PNG; scale: number } | null = null;
  if (measured.texts.some((t) => t.ground === null)) {
    await layer.evaluate((_root, css) => {
      const hide = document.createElement("style");
      hide.setAttribute("data-contrast-check", "");
      hide.textContent = css;
      document.head.append(hide);
    }, HIDE_TEXTS);
    try {
      const png = PNG.sync.read(await frame.screenshot({ scale: "css", animations: "disabled" }));
      shot = { png, scale: png.width / measured.frame.width };
    } finally {
      await layer.evaluate(() => document.querySelector("style[data-contrast-check]")?.remove());
    }
  }
  const reads = new Map<string, { ratio: number; line: string }>();
  for (const t of measured.texts) {
    const ground = t.ground ?? (shot ? screenGround(shot.png, shot.scale, t.box) : null);
    if (ground === null) continue;
    const fill = over(t.colour, ground);
    const ratio = contrastRatio(fill, ground);
    // a look's pair holds for its text dimmed as well (a disabled row's title)
    const tolerance = t.ground ? 2 : 8;
    const named = exceptions.some(
      (e) =>
        (isNearColour(fill, fromHex(e.text), tolerance) || isNearColour(t.ownColour, fromHex(e.text), 2)) &&
        isNearColour(ground, fromHex(e.ground), tolerance),
    );
    // a symbol font's glyph (an icon drawn as text) by its code point
    const shown = t.text
      .slice(0, 30)
      .replace(/[\uE000-\uF8FF]/g, (c) => `U+${c.charCodeAt(0).toString(16).toUpperCase()}`);
    const line =
      `"${shown}" ${hex(fill)} on ${hex(ground)}${t.ground ? "" : " (as painted)"} ` +
      `at ${ratio.toFixed(1)}:1 in ${t.where}`;
    // the copy later in the tree is painted over the ones before it (a fill over its outline)
    reads.set(t.copyKey, { ratio: named ? Infinity : ratio, line });
  }
  const found = new Set<string>();
  for (const { ratio, line } of reads.values()) if (ratio < MIN_TEXT_CONTRAST) found.add(line);
  return [...found];
}
