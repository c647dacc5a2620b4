import type { ReactNode } from "react";
import { ArmyExtraCard, SidewaysDragViewport, type ArmyExtra } from "../../../game_content";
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
const TOOLTIP_INSET = 16;
const EXTRA_GAP = 8;

/** A hero's pet and equipment cards in a row the player drags sideways. */
export function ArmyHeroTooltip(props: { readonly extras: readonly ArmyExtra[] }): ReactNode {
  return (
    <div data-key={ARMY_HERO_TOOLTIP_KEY}>
      <SidewaysDragViewport name="army_hero_extras">
        <div
          style={{
            padding: TOOLTIP_INSET,
            display: "flex",
            alignItems: "center",
            gap: EXTRA_GAP,
            width: "max-content",
          }}
        >
          {props.extras.map((extra, index) => (
            <ArmyExtraCard key={index} extra={extra} />
          ))}
        </div>
      </SidewaysDragViewport>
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

/** A hero card of a shared army: its anchor and its pet and equipment (none makes it untappable). */
export interface VondoArmyItem {
  readonly anchor: PopoverAnchor;
  readonly extras: readonly ArmyExtra[];
}

/** Shows the item's extras beside it and waits until they close; an item not laid out shows nothing. */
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
    <ArmyHeroTooltip extras={item.extras} />,
    {
      anchorClearance: ANCHOR_SHARE,
    },
  );
}

/** The item's tap: the click sound, then its extras; none for an item without extras. */
export function armyItemTap(
  item: VondoArmyItem,
  ctx: PopoverContext,
  screenHeight: number,
): (() => Promise<void>) | null {
  if (item.extras.length === 0) return null;
  return withTapSound(ctx.host, GENERIC_CLICK_SOUND, () => showArmyItemDetails(item, ctx, screenHeight));
}
