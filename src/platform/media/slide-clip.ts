import type { CSSProperties } from "react";

/**
 * The overflow of a box that shows pages, panels or routes it moves by transforms (pagers,
 * slides, route stacks). It clips without being a scroll container: the browser scrolls a box
 * of hidden overflow by itself (a field that takes the focus or keeps its caret in view while
 * its page slides in, a find-in-page match), and a pager scrolled so stands off its page by
 * that much for good, however exactly its slide ends.
 */
export const SLIDE_CLIP: CSSProperties = { overflow: "clip" };
