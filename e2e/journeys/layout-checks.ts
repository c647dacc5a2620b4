import AxeBuilder from "@axe-core/playwright";
import type { FrameLocator, Locator, Page } from "playwright-core";

/** The host page and the module's frame on it, which the checks read. */
export interface ModuleOnPage {
  readonly page: Page;
  readonly module: FrameLocator;
}

/**
 * The layout faults a player sees on a screen, each as the elements it concerns, one line per
 * element: the module page scrolled sideways, texts drawn over each other, buttons and links
 * without a name, a centred dialog off its place.
 */
export interface LayoutFaults {
  readonly sidewaysScroll: readonly string[];
  readonly overlappingTexts: readonly string[];
  readonly unnamedControls: readonly string[];
  readonly offCentreDialogs: readonly string[];
}

/** The module's frame on the host page, for the accessibility rules. */
const MODULE_FRAME = '[data-testid="module-frame"]';

/** The rules of a name for what a player taps: buttons, links and elements in their roles. */
const NAME_RULES = ["button-name", "link-name", "aria-command-name"];

/** How far a centred dialog's middle may lie from the module page's middle, in CSS pixels. */
const CENTRE_TOLERANCE_PX = 4;

/**
 * Elements of the layer that are moved sideways: the page itself, and any box whose content
 * is shifted while the box does not let the player scroll it (overflow hidden or clip), so
 * its content is cut at one side.
 */
async function sidewaysScroll(layer: Locator): Promise<string[]> {
  return layer.evaluate((root) => {
    const describe = (el: Element) => {
      const marks = [...el.attributes]
        .filter((a) => a.name.startsWith("data-"))
        .map((a) => (a.value === "" ? a.name : `${a.name}="${a.value}"`))
        .slice(0, 2);
      const text = (el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 30);
      return `<${el.tagName.toLowerCase()}${marks.map((m) => ` ${m}`).join("")}> "${text}"`;
    };
    const found: string[] = [];
    const page = document.scrollingElement ?? document.documentElement;
    if (window.scrollX !== 0 || page.scrollLeft !== 0)
      found.push(`the page is scrolled ${Math.abs(window.scrollX || page.scrollLeft)} px sideways`);
    if (page.scrollWidth > page.clientWidth + 1)
      found.push(`the page is ${page.scrollWidth - page.clientWidth} px wider than the screen`);
    for (const el of [document.body, ...root.querySelectorAll("*")]) {
      // a text field scrolls its own line to keep the caret in sight
      if (el.scrollLeft === 0 || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
        continue;
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === "hidden" || overflow === "clip" || el === document.body)
        found.push(`${describe(el)} is scrolled ${Math.abs(el.scrollLeft)} px sideways, its content cut`);
    }
    return found;
  });
}

/**
 * Pairs of visible texts of the layer whose boxes cross: each text node's lines, where nothing
 * that paints (a barrier, another layer's background, a picture) lies over the middle of the
 * line. A text drawn twice at one place (an outline or shadow under the fill) is one text.
 */
async function overlappingTexts(layer: Locator): Promise<string[]> {
  return layer.evaluate((root) => {
    interface Line {
      readonly text: string;
      readonly box: DOMRect;
      readonly owner: Element;
    }
    // what lies over a point hides a text there only when it paints: a background, a picture;
    // another text's box is see-through, or two texts over each other would hide each other
    const paints = (el: Element) => {
      if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof SVGElement)
        return true;
      const style = getComputedStyle(el);
      const alpha = /rgba?\(([^)]*)\)/.exec(style.backgroundColor)?.[1]?.split(",")[3];
      const background =
        style.backgroundColor !== "transparent" && (alpha === undefined || Number(alpha) > 0.1);
      return background || style.backgroundImage !== "none";
    };
    const seenAt = (owner: Element, x: number, y: number) => {
      for (const el of document.elementsFromPoint(x, y)) {
        if (el === owner || owner.contains(el)) return true;
        // met before the text itself, a box around it is hit there in its place: the text is
        // cut away at that point (a list scrolled under a header in one clipping box)
        if (el.contains(owner)) return false;
        if (paints(el)) return false;
      }
      return false;
    };
    const lines: Line[] = [];
    // a painted layer that lets taps through (pointer-events: none) still hides what is under
    // it: for the measurement every element takes part in hit testing
    const everyElementHit = document.createElement("style");
    everyElementHit.textContent = "* { pointer-events: auto !important; }";
    document.head.append(everyElementHit);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const owner = node.parentElement;
      if (text === "" || owner === null) continue;
      if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.width < 2 || box.height < 2) continue;
        if (!seenAt(owner, box.x + box.width / 2, box.y + box.height / 2)) continue;
        lines.push({ text, box, owner });
      }
    }
    const name = (line: Line) => `"${line.text.slice(0, 30)}"`;
    const found: string[] = [];
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.owner === b.owner) continue;
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // lines may touch where line heights are tight; a crossing is a third of a line or more
        if (width <= 3 || height <= 0.34 * Math.min(a.box.height, b.box.height)) continue;
        const sameCopy =
          a.text === b.text && Math.abs(a.box.left - b.box.left) <= 3 && Math.abs(a.box.top - b.box.top) <= 3;
        if (sameCopy) continue;
        // both show where they cross: a list scrolled under a painted header is not a crossing
        const x = Math.max(a.box.left, b.box.left) + width / 2;
        const y = Math.max(a.box.top, b.box.top) + height / 2;
        if (!seenAt(a.owner, x, y) || !seenAt(b.owner, x, y)) continue;
        found.push(`${name(a)} and ${name(b)} overlap by ${Math.round(width)} × ${Math.round(height)} px`);
      }
    everyElementHit.remove();
    return found;
  });
}

/**
 * Buttons and links in the module's frame with no accessible name, by axe-core's rules (a
 * hidden layer's are not shown, and axe leaves them out).
 */
async function unnamedControls(host: ModuleOnPage): Promise<string[]> {
  const results = await new AxeBuilder({ page: host.page })
    .include(MODULE_FRAME)
    .withRules(NAME_RULES)
    .analyze();
  const found: string[] = [];
  for (const rule of results.violations)
    for (const node of rule.nodes) {
      // where the element is: its nearest marked ancestors, its box and the picture it holds
      const place = await host.module
        .locator(String(node.target.at(-1)))
        .first()
        .evaluate(describeControl)
        .catch(() => "");
      found.push(`${rule.id} ${place}: ${node.html.slice(0, 70)}`);
    }
  return found;
}

function describeControl(el: Element): string {
  const marks: string[] = [];
  for (let at: Element | null = el; at !== null && marks.length < 3; at = at.parentElement) {
    const mark = [...at.attributes].find((a) => a.name.startsWith("data-") && a.name !== "data-pressed");
    if (mark) marks.push(mark.value === "" ? mark.name : `${mark.name}="${mark.value}"`);
  }
  const picture = el.querySelector("img, svg, [data-icon], [data-image-name]");
  const pictureName =
    picture?.getAttribute("data-icon") ??
    picture?.getAttribute("data-image-name") ??
    (picture?.getAttribute("src")?.startsWith("data:") ? "an inline picture" : null) ??
    picture?.getAttribute("src")?.split("/").pop() ??
    picture?.tagName.toLowerCase();
  const box = el.getBoundingClientRect();
  const size = `${Math.round(box.width)} × ${Math.round(box.height)} at ${Math.round(box.left)}, ${Math.round(box.top)}`;
  return `in ${marks.join(" < ") || "?"}, ${size}${pictureName ? `, holding ${pictureName}` : ""}`;
}

/** Visible dialogs of the layer whose middle is not the module page's middle. */
async function offCentreDialogs(layer: Locator): Promise<string[]> {
  return layer.evaluate((root, tolerance) => {
    const found: string[] = [];
    for (const dialog of root.querySelectorAll("[data-dialog-frame]")) {
      if (!dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = dialog.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const dx = box.left + box.width / 2 - window.innerWidth / 2;
      const dy = box.top + box.height / 2 - window.innerHeight / 2;
      if (Math.abs(dx) > tolerance || Math.abs(dy) > tolerance)
        found.push(
          `dialog "${dialog.getAttribute("data-dialog-frame")}" ${Math.round(box.width)} × ${Math.round(box.height)} at ` +
            `${Math.round(box.left)}, ${Math.round(box.top)}: its middle is ${Math.round(dx)}, ${Math.round(dy)} px off the page's`,
        );
    }
    return found;
  }, CENTRE_TOLERANCE_PX);
}

/**
 * Focuses the layer's first visible text field and types into it, as a player does, then
 * empties it again; no field, nothing done. Answers whether it typed.
 */
export async function typeIntoFirstField(host: ModuleOnPage, layer: Locator): Promise<boolean> {
  const fields = layer.locator(
    'input:not([type="hidden"]):not([readonly]), textarea, [contenteditable="true"]',
  );
  const count = await fields.count();
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    await field.focus();
    await host.page.keyboard.type("Hello there, a longer line of text to type");
    return true;
  }
  return false;
}

/** Empties the field the player typed into (the focused one). */
export async function emptyFocusedField(host: ModuleOnPage, layer: Locator): Promise<void> {
  const focused = layer.locator("input:focus, textarea:focus, [contenteditable]:focus");
  if ((await focused.count()) === 0) return;
  await focused.first().fill("");
  await focused.first().blur();
}

/** Measures the layer as the player sees it now. */
export async function layoutFaults(host: ModuleOnPage, layer: Locator): Promise<LayoutFaults> {
  return {
    sidewaysScroll: await sidewaysScroll(layer),
    overlappingTexts: await overlappingTexts(layer),
    unnamedControls: await unnamedControls(host),
    offCentreDialogs: await offCentreDialogs(layer),
  };
}

/** The sideways scroll alone, for the check after typing. */
export function sidewaysScrollOf(layer: Locator): Promise<string[]> {
  return sidewaysScroll(layer);
}
