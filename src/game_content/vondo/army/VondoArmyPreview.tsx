/*
 * Draws a parsed army as a column: a rounded box of cards on top, then a footer with the
 * capacities and the open button. The box holds up to two rows, units above heroes, and both sit
 * in one drag viewport, so they move sideways together. The component keeps no state: what it
 * shows comes from the army it is given, apart from the button's label, which is looked up in the
 * popover context's texts.
 */
import type { ReactNode } from "react";
import { ChatButton, cssColor, textOf, usePopoverContext } from "../../../ui_kit";
import { ArmyCapacities, ARMY_CAPACITIES_HEIGHT, ARMY_CAPACITIES_WIDTH } from "./ArmyCapacities";
import { ArmyItemRow } from "./ArmyItemRow";
import type { ParsedArmy } from "./army-items";
import { ScaleDownToFit } from "./ScaleDownToFit";
import { SidewaysDragViewport } from "./SidewaysDragViewport";

const ITEMS_COLOR = 0xff3f3a36;
const ITEMS_SHADE_BELOW = 0xff332e2b;
const ITEMS_SHADE_ABOVE = 0xffd8d7d6;
const OPEN_BUTTON_MIN = { minWidth: 86, minHeight: 40 };

/** A shared army: its cards in a box the player drags sideways, then the capacities and the open button. */
export function VondoArmyPreview(props: {
  readonly army: ParsedArmy;
  /**
   * Null still draws the button, but disabled.
   */
  readonly onOpen: (() => void) | null;
}): ReactNode {
  const { army } = props;
  const ctx = usePopoverContext();
  // Both lists can be empty in a valid army, because clan castle units only add to a sum. The link
  // text "i2x1" parses to no items and no heroes with a castle capacity of 10 in the test tables;
  // the box and the 10 px gap under it are then left out and only the footer is drawn.
  const hasCards = army.items.length > 0 || army.heroes.length > 0;
  return (
    <div
      data-key="vondo_army_preview"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {hasCards ? (
        <>
          <div
            data-key="vondo_army_items"
            style={{
              background: cssColor(ITEMS_COLOR),
              borderRadius: 10,
              boxShadow: `0 3.5px 0 ${cssColor(ITEMS_SHADE_BELOW)}, 0 -1px 0 ${cssColor(ITEMS_SHADE_ABOVE)}`,
              overflow: "hidden",
            }}
          >
            <SidewaysDragViewport name="army_items">
              <div
                style={{
                  padding: "3px 8px 2px 8px",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "flex-start",
                  width: "max-content",
                }}
              >
                {army.items.length > 0 ? <ArmyItemRow items={army.items} showCounts /> : null}
                {army.heroes.length > 0 ? <ArmyItemRow items={army.heroes} showCounts={false} /> : null}
              </div>
            </SidewaysDragViewport>
          </div>
          <div style={{ height: 10, flexShrink: 0 }} />
        </>
      ) : null}
      <div style={{ display: "flex", alignItems: "center" }}>
        <ScaleDownToFit width={ARMY_CAPACITIES_WIDTH} height={ARMY_CAPACITIES_HEIGHT}>
          <ArmyCapacities army={army} />
        </ScaleDownToFit>
        <div style={{ width: 8, flexShrink: 0 }} />
        <div data-army-open="" style={{ flexShrink: 0, display: "flex" }}>
          {ChatButton.primary({
            text: textOf(ctx.host.texts, "chat_share_army_link_btn"),
            minimumSize: OPEN_BUTTON_MIN,
            enabled: props.onOpen !== null,
            onTap: props.onOpen,
          })}
        </div>
      </div>
    </div>
  );
}
