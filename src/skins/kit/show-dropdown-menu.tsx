import { Fragment, type ReactNode } from "react";
import { valueEquals } from "../../platform/equality";
import { showPopupRoute, type PopoverAnchor, type PopoverContext } from "../../ui_kit";
import type { SkinWidgetKit } from "./skin-widget-kit";

/** Where the menu opens beside its anchor. */
export type DropdownPosition = "below" | "above" | "before";

export interface ShowDropdownMenuOptions<T> {
  readonly onSelected: (item: T) => void;
  /** One entry view: the item, the choice callback and whether it is the selected item. */
  readonly itemBuilder: (item: T, onSelected: (item: T) => void, isSelected: boolean) => ReactNode;
  readonly items: readonly T[];
  readonly anchor: PopoverAnchor;
  readonly position?: DropdownPosition;
  readonly width?: number;
  readonly selected?: T;
}

export { DROPDOWN_SELECT_SOUND } from "./ThemedRadioOption";

/** The entries in order with the look's divider between neighbours, in a box `width` wide. */
export function dropdownContent(kit: SkinWidgetKit, entries: readonly ReactNode[], width: number): ReactNode {
  return (
    <div data-dropdown-menu="" style={{ width, display: "flex", flexDirection: "column" }}>
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? kit.menuDivider() : null}
          {entry}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Opens a small list of choices anchored to a view, resolving when it closes. Nothing is shown
 * (and it resolves at once) while the main view runs a content transition or without items.
 */
export async function showDropdownMenu<T>(
  ctx: PopoverContext,
  kit: SkinWidgetKit,
  options: ShowDropdownMenuOptions<T>,
): Promise<void> {
  if (ctx.host.isPageTransitionRunning()) return;
  const hasSelection = "selected" in options && options.selected !== undefined;
  const entries = options.items.map((item) =>
    options.itemBuilder(item, options.onSelected, hasSelection && valueEquals(item, options.selected)),
  );
  if (entries.length === 0) return;
  await showPopupRoute(
    options.anchor,
    options.position ?? "below",
    ctx,
    dropdownContent(kit, entries, options.width ?? 300),
  );
}
