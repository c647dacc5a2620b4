/** Marks an ordered focus group: its items are visited by their numeric order. */
export const FOCUS_GROUP_ATTRIBUTE = "data-focus-group";
/** The numeric traversal order of an item (or of a nested group) inside its group. */
export const FOCUS_ORDER_ATTRIBUTE = "data-focus-order";

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

function isFocusable(el: Element): el is HTMLElement {
  return (
    el.matches(FOCUSABLE) &&
    !(el as HTMLButtonElement).disabled &&
    !el.closest("[inert]") &&
    (el as HTMLElement).tabIndex >= 0
  );
}

interface Item {
  readonly element: Element;
  readonly order: number | null;
  /** Its place in document order, for ties and unordered items. */
  readonly index: number;
}

function collectItems(container: Element, items: Item[]): void {
  for (const child of container.children) {
    const raw = child.getAttribute(FOCUS_ORDER_ATTRIBUTE);
    if (raw !== null || child.hasAttribute(FOCUS_GROUP_ATTRIBUTE) || isFocusable(child)) {
      const order = raw === null ? null : Number(raw);
      items.push({ element: child, order: Number.isFinite(order) ? order : null, index: items.length });
    } else {
      collectItems(child, items);
    }
  }
}

/**
 * The focusable elements of a group in traversal order: items with a numeric order first, by
 * that order (ties in document order), then the others in document order; a nested group or an
 * ordered item stands as a unit, expanded in its own order.
 */
export function focusSequence(group: Element): HTMLElement[] {
  const items: Item[] = [];
  collectItems(group, items);
  items.sort((a, b) => {
    if (a.order !== null && b.order !== null) return a.order - b.order || a.index - b.index;
    if (a.order !== null) return -1;
    if (b.order !== null) return 1;
    return a.index - b.index;
  });
  return items.flatMap((item) => {
    const self = isFocusable(item.element) ? [item.element] : [];
    return [...self, ...focusSequence(item.element)];
  });
}

/** The element Tab (or Shift-Tab) moves to from `current`, wrapping within the group; null when none. */
export function nextInFocusOrder(
  group: Element,
  current: Element | null,
  backwards: boolean,
): HTMLElement | null {
  const sequence = focusSequence(group);
  if (sequence.length === 0) return null;
  const at = current ? sequence.findIndex((el) => el === current || el.contains(current)) : -1;
  if (at < 0) return backwards ? sequence[sequence.length - 1]! : sequence[0]!;
  const step = backwards ? -1 : 1;
  return sequence[(at + step + sequence.length) % sequence.length]!;
}
