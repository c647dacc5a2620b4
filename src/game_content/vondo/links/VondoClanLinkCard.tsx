import type { ReactNode } from "react";
import { NamedIcon, ShrinkingText, useSkinKitSlots } from "../../../skins";
import { TextStyles } from "../../../ui_kit";
import { ClanBadgeView } from "../ClanBadgeView";
import { RowGap, VondoRaisedCard } from "../VondoRaisedCard";

/**
 * A shared clan: its badge and name on the raised sand box, and the chevron inviting the tap.
 * Missing fields show an empty name and the badge of an empty code.
 */
export function VondoClanLinkCard(props: {
  readonly metadata: ReadonlyMap<string, string>;
  readonly onTap: (() => void) | null;
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  const badge = props.metadata.get("alliance_badge") ?? "";
  const name = props.metadata.get("alliance_name") ?? "";
  return (
    <VondoRaisedCard onTap={props.onTap} data={{ "data-vondo-clan-link": name }}>
      <RowGap width={20} />
      <ClanBadgeView badge={badge} size={40} />
      <RowGap width={16} />
      <div data-vondo-clan-link-name="" style={{ flex: "1 1 0", minWidth: 0, height: 27 }}>
        <ShrinkingText
          text={name}
          style={TextStyles.gameDisplay(fonts, { fontSize: 21, color: 0xffffffff })}
          minFontSize={1}
          maxLines={1}
          align="start"
        />
      </div>
      <NamedIcon name="chevron_end" size={22} color={0xff88817e} mirrorInRtl />
      <RowGap width={17} />
    </VondoRaisedCard>
  );
}
