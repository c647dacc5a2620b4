import type { ReactNode } from "react";
import { layoutSenderHeader, type SenderHeaderSlot } from "./sender-header-layout";
import { SlotLayoutView } from "./SlotLayoutView";

/**
 * Vondo's sender header laid out by slot: the picture, the name line and, when given, the clan
 * line; the picture stays at the left in either text direction.
 */
export function SenderHeaderLayout(props: {
  readonly profileImage: ReactNode;
  readonly profileName: ReactNode;
  readonly clan?: ReactNode;
}): ReactNode {
  const slots: { slot: SenderHeaderSlot; child: ReactNode }[] = [
    { slot: "profileImage", child: props.profileImage },
    { slot: "profileName", child: props.profileName },
    ...(props.clan === undefined ? [] : [{ slot: "clan" as const, child: props.clan }]),
  ];
  const present = new Set(slots.map((s) => s.slot));
  return (
    <SlotLayoutView<SenderHeaderSlot>
      data-testid="vondo-sender-header"
      mirrorInRtl={false}
      slots={slots}
      layout={(c, measure) => layoutSenderHeader(c, present, measure)}
    />
  );
}
