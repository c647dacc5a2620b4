import type { ReactNode } from "react";
import {
  anchorRectOf,
  GENERIC_CLICK_SOUND,
  showPopupRoute,
  withTapSound,
  type PopoverAnchor,
  type PopoverContext,
} from "../../../ui_kit";

export const ARMY_HERO_TOOLTIP_KEY = "vondo_army_hero_details_tooltip";
/** The tooltip reaches into the item by the rest of its height (35 %). */
const ANCHOR_SHARE = 0.65;

/** The details of one hero of a shared army card, one line each. */
export function ArmyHeroTooltip(props: { readonly details: readonly string[] }): ReactNode {
  return (
    <div data-key={ARMY_HERO_TOOLTIP_KEY}>
      {props.details.map((line, index) => (
        <div key={index}>{line}</div>
      ))}
    </div>
  );
}

/** Above the item when there is more room above it than below it, else below. */
export function armyTooltipPlacement(
  item: { top: number; bottom: number },
  screenHeight: number,
): "above" | "below" {
  return item.top > screenHeight - item.bottom ? "above" : "below";
}

/** An army item of a shared army card: its anchor and its details (none makes it untappable). */
export interface VondoArmyItem {
  readonly anchor: PopoverAnchor;
  readonly details: readonly string[];
}

/** Shows the item's details beside it and waits until they close; an item not laid out shows nothing. */
export async function showArmyItemDetails(
  item: VondoArmyItem,
  ctx: PopoverContext,
  screenHeight: number,
  show: typeof showPopupRoute = showPopupRoute,
): Promise<void> {
  const rect = anchorRectOf(item.anchor, ctx.adjustedScale);
  if (rect === null) return;
  await show(
    item.anchor,
    armyTooltipPlacement(rect, screenHeight),
    ctx,
    <ArmyHeroTooltip details={item.details} />,
    {
      anchorClearance: ANCHOR_SHARE,
    },
  );
}

/** The item's tap: the click sound, then its details; none for an item without details. */
export function armyItemTap(
  item: VondoArmyItem,
  ctx: PopoverContext,
  screenHeight: number,
): (() => Promise<void>) | null {
  if (item.details.length === 0) return null;
  return withTapSound(ctx.host, GENERIC_CLICK_SOUND, () => showArmyItemDetails(item, ctx, screenHeight));
}
