/*
 * Lays out army items in the order given; `showCounts` switches the counts on every card and also
 * names the row `items` or `heroes`, which the tests use to find it.
 */
import type { ReactNode } from "react";
import { ArmyItemCard } from "./ArmyItemCard";
import type { ArmyItem } from "./army-items";

const CARD_GAP = 2;

/** The cards side by side, as narrow as they are, centred vertically. */
export function ArmyItemRow(props: {
  readonly items: readonly ArmyItem[];
  readonly showCounts: boolean;
}): ReactNode {
  return (
    <div
      data-army-item-row={props.showCounts ? "items" : "heroes"}
      style={{ display: "flex", alignItems: "center", gap: CARD_GAP, width: "max-content" }}
    >
      {props.items.map((item, index) => (
        <ArmyItemCard key={index} item={item} showCount={props.showCounts} />
      ))}
    </div>
  );
}
