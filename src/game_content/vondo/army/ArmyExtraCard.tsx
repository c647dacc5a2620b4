import type { ReactNode } from "react";
import { ArmyCardImage } from "./ArmyCardImage";
import type { ArmyExtra } from "./army-items";

export const ARMY_EXTRA_CARD_SIZE = 90;

/** A hero's pet or piece of equipment on the equipment card, framed by its kind. */
export function ArmyExtraCard(props: { readonly extra: ArmyExtra }): ReactNode {
  return (
    <div data-army-extra={props.extra.imageName} style={{ flexShrink: 0 }}>
      <ArmyCardImage
        cardName="army/equipment_card"
        width={ARMY_EXTRA_CARD_SIZE}
        height={ARMY_EXTRA_CARD_SIZE}
        iconName={props.extra.imageName}
        backgroundName={props.extra.backgroundName}
        altMode={null}
        count={null}
      />
    </div>
  );
}
