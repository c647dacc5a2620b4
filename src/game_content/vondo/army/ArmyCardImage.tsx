/*
 * Asks the sources for a card image with an icon nested in it, then fills the card's slots from
 * the documents of both. The pictures of units, heroes and extras all come through here.
 */
import type { ReactNode } from "react";
import { armyCardSlotValues } from "./army-card-slot-values";
import { useVondoArmySources } from "./vondo-army-sources";

/** One army card picture: the card's game image with the unit's or extra's icon in it. */
export function ArmyCardImage(props: {
  readonly cardName: string;
  readonly width: number;
  readonly height: number;
  readonly iconName: string;
  readonly backgroundName: string;
  readonly altMode: number | null;
  readonly count: number | null;
}): ReactNode {
  const sources = useVondoArmySources();
  const { width, height } = props;
  // Keeps the card's size without sources, so its neighbours do not move.
  if (sources === null) return <div style={{ width, height }} />;
  return sources.gameImage({
    name: props.cardName,
    width,
    height,
    nested: { icon: props.iconName },
    // Both documents are needed to work out the slots; if either is missing, no slot is changed.
    // The `icon` key must match the one in `nested`.
    slotValues: (documents) => {
      const card = documents.get("");
      const icon = documents.get("icon");
      if (card === undefined || icon === undefined) return {};
      return armyCardSlotValues(
        { backgroundName: props.backgroundName, card, icon, altMode: props.altMode, count: props.count },
        sources.geometry,
      );
    },
  });
}
