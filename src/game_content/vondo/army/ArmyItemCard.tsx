/*
 * Shows one army item and decides whether it can be tapped. The picture is built once and used
 * either bare or inside a button, so both forms look the same. The tap itself comes from the
 * sources, which get the card's element as the tooltip's anchor.
 */
import { useRef, type ReactNode } from "react";
import { useScreenMetrics } from "../../../platform/media";
import { PressScaleButton, usePopoverContext } from "../../../ui_kit";
import { ArmyCardImage } from "./ArmyCardImage";
import type { ArmyItem } from "./army-items";
import { useVondoArmySources } from "./vondo-army-sources";

export const ARMY_ITEM_CARD_WIDTH = 63;
export const ARMY_ITEM_CARD_HEIGHT = 66.5;
/**
 * The background name is what tells a hero from a unit here, and so picks the card image.
 */
const HERO_BACKGROUND = "army/bg_hero";

/**
 * One unit or hero of a shared army, with its count when the row shows counts. A hero with a
 * pet or equipment opens them in a tooltip on tap.
 */
export function ArmyItemCard(props: { readonly item: ArmyItem; readonly showCount: boolean }): ReactNode {
  const { item } = props;
  // Sits on the outer box, which is rendered in both forms.
  const place = useRef<HTMLDivElement>(null);
  const sources = useVondoArmySources();
  const ctx = usePopoverContext();
  const screenHeight = useScreenMetrics().size.height;
  const picture = (
    <ArmyCardImage
      cardName={item.unit.backgroundName === HERO_BACKGROUND ? "army/hero_card" : "army/card"}
      width={ARMY_ITEM_CARD_WIDTH}
      height={ARMY_ITEM_CARD_HEIGHT}
      iconName={item.unit.imageName}
      backgroundName={item.unit.backgroundName}
      altMode={item.altMode}
      count={props.showCount ? item.count : null}
    />
  );
  // Null without extras, without sources, or when `heroTap` gives none; the card then stays a
  // plain picture.
  const tap =
    item.extras.length === 0 ? null : (sources?.heroTap(place, item.extras, ctx, screenHeight) ?? null);
  return (
    <div
      ref={place}
      data-army-item={item.unit.imageName}
      data-army-count={props.showCount ? item.count : undefined}
      data-army-tappable={tap !== null}
      style={{ flexShrink: 0, width: ARMY_ITEM_CARD_WIDTH, height: ARMY_ITEM_CARD_HEIGHT }}
    >
      {tap === null ? (
        picture
      ) : (
        <PressScaleButton onTap={tap} label={sources?.heroTapLabel}>
          {picture}
        </PressScaleButton>
      )}
    </div>
  );
}
