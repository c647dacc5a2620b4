import AxeBuilder from "@axe-core/playwright";
import type { FrameLocator, Locator, Page } from "playwright-core";
import { lowContrastTexts } from "./text-contrast";
import { textKeysIn } from "./text-key-names";

/** The host page and the module's frame on it, which the checks read. */
export interface ModuleOnPage {
  readonly page: Page;
  readonly module: FrameLocator;
}

/**
 * The layout faults a player sees on a screen, each as the elements it concerns, one line per
 * element: the module page scrolled sideways, texts drawn over each other, buttons and links
 * without a name, a centred dialog off its place, a text a player cannot read.
 */
export interface LayoutFaults {
  readonly sidewaysScroll: readonly string[];
  readonly overlappingTexts: readonly string[];
  readonly unnamedControls: readonly string[];
  readonly offCentreDialogs: readonly string[];
  /**
   * Dialogs, popovers, buttons, links, other controls and texts the player sees a part of,
   * lying past an edge of the module frame.
   */
  readonly outsideFrame: readonly string[];
  /** Accessible names (what a screen reader says) that read as text keys. */
  readonly rawKeyNames: readonly string[];
  /**
   * Texts of which a player sees two letters or fewer (or none) where their box stands on the
   * screen: cut by a box of their own that is too narrow, or drawn under an opaque box.
   */
  readonly clippedTexts: readonly string[];
  /** Visible texts under the least contrast against the ground they are painted on. */
  readonly lowContrastTexts: readonly string[];
}

/** The module's frame on the host page, for the accessibility rules. */
const MODULE_FRAME = '[data-testid="module-frame"]';

/**
 * The rules of a name for what a player taps: buttons, links and elements in their roles, and
 * switches, check boxes and radio buttons.
 */
const NAME_RULES = ["button-name", "link-name", "aria-command-name", "aria-toggle-field-name"];

/** What must lie inside the module frame, each kind by its marks. */
const KEPT_INSIDE: readonly (readonly [kind: string, selector: string])[] = [
  [
    "dialog",
    '[data-dialog-frame], [role="dialog"], [role="alertdialog"], [data-popup-content], [data-popup-card], [data-sheet-content]',
  ],
  ["popover", '[data-popover-bubble], [data-popover-panel], [role="menu"], [data-tooltip-bubble]'],
  ["button", 'button, [role="button"]'],
  ["link", 'a[href], [role="link"]'],
  [
    "control",
    'input:not([type="hidden"]), textarea, select, [role="switch"], [role="checkbox"], [role="radio"], ' +
      '[role="slider"], [role="tab"], [role="textbox"], [role="combobox"], [role="menuitem"], [role="option"], ' +
      "[data-pressed]",
  ],
];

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
 * Buttons, links, switches and check boxes in the module's frame with no accessible name, by
 * axe-core's rules (a hidden layer's are not shown, and axe leaves them out).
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

/** The roles of what a player taps or turns, for the quick name check. */
const TAPPED_ROLES = ["button", "link", "menuitem", "switch", "checkbox", "radio"] as const;

/**
 * Buttons, links, menu items, switches and check boxes in the module's frame with no accessible
 * name, found by their roles in the page's accessibility tree (the names a screen reader says, as axe reads them;
 * hidden ones are left out): a tenth of axe's time, for a tour that checks each view twice.
 */
async function unnamedByRoles(host: ModuleOnPage): Promise<string[]> {
  const found: string[] = [];
  for (const role of TAPPED_ROLES)
    for (const control of await host.module.getByRole(role, { name: /^$/ }).all()) {
      const place = await control.evaluate(describeControl).catch(() => "");
      const html = await control.evaluate((el) => el.outerHTML.slice(0, 70)).catch(() => "");
      found.push(`${role} ${place}: ${html}`);
    }
  return found;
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
 * Dialogs, popovers, buttons, links, other controls (fields, switches, tabs) and text lines of
 * the module page of which the player sees a part while another part lies past an edge of the
 * frame, where no scrolling brings it (of a button, a link or a control, its texts, or its
 * pictures when it has none: what a player reads and aims at): the part drawn is the box cut by every box around it that clips its content (a page of a pager moved
 * out of sight, a row scrolled away are not seen at all, and pass); a box inside a list that
 * scrolls in that direction may run past the edge, as the list brings it in, but a dialog or a
 * popover may run past the top or the bottom only. A dialog's or a popover's content that spills
 * out of its box counts as the dialog.
 */
async function outsideFrame(host: ModuleOnPage): Promise<string[]> {
  return host.module.locator("body").evaluate((body, kinds) => {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const scrollsIn = (el: Element, axis: "x" | "y") => {
      const style = getComputedStyle(el);
      const overflow = axis === "x" ? style.overflowX : style.overflowY;
      const room = axis === "x" ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
      return (overflow === "auto" || overflow === "scroll") && room > 1;
    };
    const describe = (el: Element) => {
      const marks = [...el.attributes]
        .filter((a) => a.name.startsWith("data-") || a.name === "aria-label" || a.name === "role")
        .map((a) => (a.value === "" ? a.name : `${a.name}="${a.value.slice(0, 30)}"`))
        .slice(0, 2);
      const text = (el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 30);
      return `<${el.tagName.toLowerCase()}${marks.map((m) => ` ${m}`).join("")}> "${text}"`;
    };
    // what a player reads and aims at of a button: its texts, or without texts its pictures;
    // a tab tucked under a rail or the top edge shows its whole label, and its box's hidden
    // end holds nothing to read or tap
    const union = (boxes: readonly DOMRect[]) => {
      const left = Math.min(...boxes.map((b) => b.left));
      const top = Math.min(...boxes.map((b) => b.top));
      const right = Math.max(...boxes.map((b) => b.right));
      return new DOMRect(left, top, right - left, Math.max(...boxes.map((b) => b.bottom)) - top);
    };
    const drawnContent = (el: Element) => {
      const texts: DOMRect[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? "").trim() === "") continue;
        if (!node.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        texts.push(...[...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1));
      }
      if (texts.length > 0) return union(texts);
      const pictures = [...el.querySelectorAll("img, canvas, svg, video")]
        .filter((p) => p.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .map((p) => p.getBoundingClientRect())
        .filter((r) => r.width >= 1 && r.height >= 1);
      return pictures.length > 0 ? union(pictures) : el.getBoundingClientRect();
    };
    // a text field that paints nothing of its own is seen as the box around it that paints
    // (its frame): its own box may run past the frame where nothing of it shows
    const paintedField = (el: Element) => {
      const paints = (at: Element) => {
        const style = getComputedStyle(at);
        const fill = !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
        return fill || style.backgroundImage !== "none" || parseFloat(style.borderTopWidth) > 0;
      };
      for (let at: Element | null = el; at !== null && at !== body; at = at.parentElement)
        if (paints(at)) return at.getBoundingClientRect();
      return el.getBoundingClientRect();
    };
    const cutsContent = (el: Element) => {
      const style = getComputedStyle(el);
      return style.overflowX !== "visible" || style.overflowY !== "visible";
    };
    const paintersRoom = (el: Element) => {
      const holder = el.parentElement;
      if (!(el instanceof HTMLCanvasElement) || holder === null) return false;
      if (getComputedStyle(el).pointerEvents !== "none") return false;
      const [c, h] = [el.getBoundingClientRect(), holder.getBoundingClientRect()];
      const room = [h.left - c.left, c.right - h.right, h.top - c.top, c.bottom - h.bottom];
      return room[0]! > 0 && room.every((r) => Math.abs(r - room[0]!) < 1);
    };
    // what a player sees of a dialog or a popover: its box and what spills out of it, down
    // to the boxes inside it that cut their own content
    const drawnWithSpill = (el: Element) => {
      const boxes = [el.getBoundingClientRect()];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_ELEMENT, {
        acceptNode: (node) =>
          node !== el &&
          node.parentElement !== null &&
          node.parentElement !== el &&
          cutsContent(node.parentElement)
            ? NodeFilter.FILTER_REJECT
            : NodeFilter.FILTER_ACCEPT,
      });
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // a painter's canvas reaches past its box by the same room on every side, the room its
        // shadow may take: the box around it is what the painter draws the bubble in
        if (paintersRoom(node as Element)) continue;
        const box = (node as Element).getBoundingClientRect();
        if (box.width >= 1 && box.height >= 1) boxes.push(box);
      }
      return union(boxes);
    };
    // each visible text line, by the element that holds it
    const textLines: [kind: string, el: Element, box: DOMRect][] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const owner = node.parentElement;
      if ((node.textContent ?? "").trim() === "" || owner === null) continue;
      if (owner.closest("script, style, noscript, title") !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects())
        if (line.width >= 1 && line.height >= 1) textLines.push(["text", owner, line]);
    }
    const measured: [kind: string, el: Element, box: DOMRect | null][] = [
      ...kinds.flatMap(([kind, selector]) =>
        [...body.querySelectorAll(selector)].map((el): [string, Element, null] => [kind, el, null]),
      ),
      ...textLines,
    ];
    const found: string[] = [];
    for (const [kind, el, line] of measured) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      const box =
        line ??
        (kind === "dialog" || kind === "popover"
          ? drawnWithSpill(el)
          : field
            ? paintedField(el)
            : drawnContent(el));
      if (box.width < 1 || box.height < 1) continue;
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      let [scrollsX, scrollsY] = [false, false];
      // a text line is cut by its own holder too
      let inner: Element | null = line !== null ? null : el;
      for (
        let around = line !== null ? el : el.parentElement;
        around !== null;
        around = around.parentElement
      ) {
        // boxes around a fixed box do not clip it
        if (inner !== null && getComputedStyle(inner).position === "fixed") break;
        inner = around;
        const style = getComputedStyle(around);
        const clip = around.getBoundingClientRect();
        if (style.overflowX !== "visible")
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (style.overflowY !== "visible")
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        scrollsX ||= scrollsIn(around, "x");
        scrollsY ||= scrollsIn(around, "y");
      }
      const seen =
        Math.min(right, width) - Math.max(left, 0) >= 1 && Math.min(bottom, height) - Math.max(top, 0) >= 1;
      if (!seen) continue;
      // a dialog or a popover wider than the screen is cut even where its page can be pushed
      // sideways: a player does not look for the rest of a dialog there
      if (kind === "dialog" || kind === "popover") scrollsX = false;
      const past: string[] = [];
      if (!scrollsX && box.left < -1) past.push(`${Math.round(-box.left)} px past the left edge`);
      if (!scrollsX && box.right > width + 1)
        past.push(`${Math.round(box.right - width)} px past the right edge`);
      if (!scrollsY && box.top < -1) past.push(`${Math.round(-box.top)} px past the top edge`);
      if (!scrollsY && box.bottom > height + 1)
        past.push(`${Math.round(box.bottom - height)} px past the bottom edge`);
      if (past.length > 0)
        found.push(
          `${kind} ${describe(el)} ${Math.round(box.width)} × ${Math.round(box.height)} at ` +
            `${Math.round(box.left)}, ${Math.round(box.top)} in a ${width} × ${height} frame: ${past.join(", ")}`,
        );
    }
    return found;
  }, KEPT_INSIDE);
}

/**
 * At most this many letters of a text seen (two, and the half letter a measure may be off by),
 * of a text of at least `CLIPPED_MIN_LETTERS`, is a cut text.
 */
const CLIPPED_SHOWN_LETTERS = 2.5;
const CLIPPED_MIN_LETTERS = 3;
/** The points along a text's line at which it is looked for. */
const CLIPPED_SAMPLES = 16;

/**
 * Visible texts of the layer of which a player sees two letters or fewer: each line of a text
 * that starts inside the boxes that cut it (its own box or one around it) and runs on past
 * their end, or that an opaque box not its own lies over. A line out of its list's sight (a
 * row scrolled away, a page of a pager moved aside, a row that scrolls sideways) is not seen at
 * all and passes; a text under a see-through barrier is seen; the frame's own edges are the
 * check of what lies past the frame.
 */
async function clippedTexts(layer: Locator): Promise<string[]> {
  return layer.evaluate(
    (root, limits) => {
      const scrollsX = (el: Element) => {
        const style = getComputedStyle(el);
        const scrolls = style.overflowX === "auto" || style.overflowX === "scroll";
        return scrolls && el.scrollWidth > el.clientWidth + 1;
      };
      // a box that hides what lies under it: its fill and everything it is drawn through are
      // opaque (a loading indicator waiting faint over a button's label is not)
      const opaque = (el: Element) => {
        const rgba = /rgba?\(([^)]*)\)/.exec(getComputedStyle(el).backgroundColor)?.[1]?.split(",");
        if (rgba === undefined || (rgba.length === 4 && Number(rgba[3]) < 0.9)) return false;
        let opacity = 1;
        for (let at: Element | null = el; at !== null; at = at.parentElement)
          opacity *= Number(getComputedStyle(at).opacity);
        return opacity >= 0.9 && el.checkVisibility({ visibilityProperty: true });
      };
      // what lies over a point hides the text there only when it is an opaque box of another
      // view of the same page: not the text's own boxes, nor a box around it, nor a dialog or a
      // popover that a route of its own lays over the page
      // a text in a list that scrolls up and down slides under the page's bars as the list
      // scrolls: only what lies inside that list hides it
      const scrollsY = (el: Element) => {
        const style = getComputedStyle(el);
        const scrolls = style.overflowY === "auto" || style.overflowY === "scroll";
        return scrolls && el.scrollHeight > el.clientHeight + 1;
      };
      const covered = (owner: Element, x: number, y: number) => {
        const page = owner.closest("[data-route]");
        let list: Element | null = owner.parentElement;
        while (list !== null && !scrollsY(list)) list = list.parentElement;
        for (const el of document.elementsFromPoint(x, y)) {
          if (el === owner || owner.contains(el) || el.contains(owner)) return false;
          const inside = list === null ? el.closest("[data-route]") === page : list.contains(el);
          if (opaque(el) && inside) return true;
        }
        return false;
      };
      const everyElementHit = document.createElement("style");
      everyElementHit.textContent = "* { pointer-events: auto !important; }";
      document.head.append(everyElementHit);
      const found: string[] = [];
      try {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = (node.textContent ?? "").trim();
          const owner = node.parentElement;
          if (owner === null || [...text].length < limits.minLetters) continue;
          if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          // the boxes that cut the text, up to a fixed box (whose holders do not cut it)
          let [left, top, right, bottom] = [-Infinity, -Infinity, Infinity, Infinity];
          let sideways = false;
          for (let at: Element | null = owner; at !== null; at = at.parentElement) {
            const style = getComputedStyle(at);
            const clip = at.getBoundingClientRect();
            if (style.overflowX !== "visible")
              [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
            if (style.overflowY !== "visible")
              [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
            sideways ||= scrollsX(at);
            if (style.position === "fixed") break;
          }
          if (sideways) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const lines = [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
          const width = lines.reduce((sum, r) => sum + r.width, 0);
          if (width < 1) {
            // a text laid out in no room at all: its holder stands in sight, its letters do not
            const box = owner.getBoundingClientRect();
            const inSight =
              box.top < bottom && box.bottom > top && box.left >= left - 1 && box.left <= right + 1;
            if (inSight && box.height >= 1)
              found.push(
                `"${text.slice(0, 30)}" shows none of its ${[...text].length} letters in a box ${Math.round(box.width)} px wide`,
              );
            continue;
          }
          // a text whose own box lies aside of the boxes that cut it (a page moved away) is not
          // in sight; one laid out in a box with no room is
          const own = owner.getBoundingClientRect();
          if (own.width >= 1 && right - left >= 1 && (own.right <= left + 0.5 || own.left >= right - 0.5))
            continue;
          let seen = 0;
          let cut = false;
          for (const line of lines) {
            const middle = line.top + line.height / 2;
            // a line scrolled out of sight above or below is not seen at all, and passes
            if (middle < top || middle > bottom) continue;
            for (let i = 0; i < limits.samples; i++) {
              const x = line.left + ((i + 0.5) * line.width) / limits.samples;
              const inside = x >= left && x <= right && x >= 0 && x <= document.documentElement.clientWidth;
              if (!inside) cut ||= x > right;
              else if (!covered(owner, x, middle)) seen += line.width / limits.samples;
              else cut = true;
            }
          }
          const letters = (seen / width) * [...text].length;
          if (cut && letters <= limits.shownLetters)
            found.push(
              `"${text.slice(0, 30)}" shows ${Math.round(letters)} of its ${[...text].length} letters`,
            );
        }
      } finally {
        everyElementHit.remove();
      }
      return found;
    },
    { shownLetters: CLIPPED_SHOWN_LETTERS, minLetters: CLIPPED_MIN_LETTERS, samples: CLIPPED_SAMPLES },
  );
}

/** What a fault line of a name adds when each key in it is a picture's: its file name read out. */
export const PICTURE_FILE_NAMES = "(pictures' file names)";

/**
 * Accessible names in the module's frame that hold a text key the module knows
 * ("wicta_icon_button_close"), each with its role: the names a screen reader says, from the
 * page's accessibility tree. A name whose keys are all the names of pictures on the screen
 * (a picture named by its file, a button named by its pictures) says so.
 */
async function rawKeyNames(host: ModuleOnPage): Promise<string[]> {
  const tree = await host.module.locator("body").ariaSnapshot();
  const pictures = new Set(
    await host.module
      .locator('[role="img"][aria-label]')
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label") ?? "")),
  );
  const found: string[] = [];
  for (const line of tree.split("\n")) {
    const named = /^\s*- ([a-z]+) "((?:[^"\\]|\\.)*)"/.exec(line);
    if (named === null) continue;
    const [, role, name = ""] = named;
    const keys = textKeysIn(name);
    if (keys.length === 0) continue;
    const ofPictures = keys.every((key) => pictures.has(key));
    found.push(`${role} "${name}"${ofPictures ? ` ${PICTURE_FILE_NAMES}` : ""}`);
  }
  return found;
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

/**
 * How the names of buttons and links are checked: by axe-core's rules, or by their roles in the
 * accessibility tree (quicker, for a tour that checks each view at more than one size).
 */
export type NameCheck = "axe" | "roles";

/** Measures the layer as the player sees it now. */
export async function layoutFaults(
  host: ModuleOnPage,
  layer: Locator,
  names: NameCheck = "axe",
): Promise<LayoutFaults> {
  return {
    sidewaysScroll: await sidewaysScroll(layer),
    overlappingTexts: await overlappingTexts(layer),
    unnamedControls: await (names === "axe" ? unnamedControls(host) : unnamedByRoles(host)),
    offCentreDialogs: await offCentreDialogs(layer),
    outsideFrame: await outsideFrame(host),
    rawKeyNames: await rawKeyNames(host),
    clippedTexts: await clippedTexts(layer),
    lowContrastTexts: await lowContrastTexts(layer, host.module.owner()),
  };
}

/**
 * The dialogs, popovers and menus of the module page a player sees a part of past the frame's
 * edge, one line each (the layout checks' lines of those kinds).
 */
export async function popoversPastFrame(host: ModuleOnPage): Promise<string[]> {
  return (await outsideFrame(host)).filter((line) => /^(?:dialog|popover) /.test(line));
}

/** The sideways scroll alone, for the check after typing. */
export function sidewaysScrollOf(layer: Locator): Promise<string[]> {
  return sidewaysScroll(layer);
}

/**
 * What the layer shows a player: nothing, when no text, no control and no picture of it is seen
 * inside the frame (a dimmed barrier over the game, a blank sheet); one line then, else none.
 */
export async function blankView(layer: Locator): Promise<string[]> {
  if (!(await layer.isVisible())) return ["the layer is not shown"];
  return layer.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const inFrame = (box: DOMRect) =>
      Math.min(box.right, width) - Math.max(box.left, 0) >= 1 &&
      Math.min(box.bottom, height) - Math.max(box.top, 0) >= 1;
    const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if ((node.textContent ?? "").trim() === "" || !node.parentElement || !visible(node.parentElement))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some((r) => r.width >= 1 && r.height >= 1 && inFrame(r))) return [];
    }
    const shown = 'img, svg, canvas, video, button, input, textarea, select, [role="button"], [role="link"]';
    for (const el of root.querySelectorAll(shown)) {
      const box = el.getBoundingClientRect();
      if (visible(el) && box.width >= 8 && box.height >= 8 && inFrame(box)) return [];
    }
    const box = root.getBoundingClientRect();
    return [
      `the layer (${Math.round(box.width)} × ${Math.round(box.height)}) shows no text, control or picture`,
    ];
  });
}

/** How long a view opened straight from a fresh page may take to show its first content. */
export const FIRST_CONTENT_MS = 15_000;

/** The layer's blank-view lines once it shows something, or when `timeoutMs` has passed. */
export async function blankViewAfter(layer: Locator, timeoutMs = FIRST_CONTENT_MS): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const lines = await blankView(layer);
    if (lines.length === 0 || Date.now() >= deadline)
      return lines.map((line) => `${line} ${Math.round(timeoutMs / 1000)} s after it opened`);
    await layer.page().waitForTimeout(250);
  }
}

/** What answers a tap: a dialog, a popover or a page over the one tapped. */
const TAP_ANSWERS =
  '[data-dialog-frame], [role="dialog"], [role="alertdialog"], [data-popup-content], [data-popup-card], ' +
  '[data-sheet-content], [data-popover-bubble], [data-popover-panel], [role="menu"], [data-route]';

/** How long a tap on a friend may take to answer with the friend's popover, page or dialog. */
export const TAP_ANSWER_MS = 5_000;

/**
 * Taps `target` (a friend's row) as a player does and answers the fault lines of where the tap
 * ends: a shown text `nobodyFound` (the title of the dialog of a lookup that found nobody), one
 * line; any other answer (a popover, a page, a dialog), none. `name` names the row in the line.
 */
export async function tapEndsInNobodyFound(
  host: ModuleOnPage,
  target: Locator,
  name: string,
  nobodyFound: string,
  timeoutMs = TAP_ANSWER_MS,
): Promise<string[]> {
  const answers = host.module.locator(TAP_ANSWERS);
  const shownAnswers = () =>
    answers.evaluateAll(
      (els) =>
        els.filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })).length,
    );
  const nobody = host.module.getByText(nobodyFound, { exact: true });
  const before = await shownAnswers();
  await target.click();
  const deadline = Date.now() + timeoutMs;
  let answered: number | null = null;
  for (;;) {
    if (await nobody.first().isVisible()) return [`the tap on ${name} ends in "${nobodyFound}"`];
    const now = Date.now();
    // an answer that shows stays a few frames more: a lookup's dialog may follow its loading view
    if (answered === null && (await shownAnswers()) > before) answered = now;
    if (now >= deadline || (answered !== null && now - answered > 500)) return [];
    await host.page.waitForTimeout(100);
  }
}
