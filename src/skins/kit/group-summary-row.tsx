import type { CSSProperties, ReactNode } from "react";
import { useViewMedia } from "../images/themed-assets";
import { NamedIcon } from "../images/NamedIcon";
import type { GameSkin } from "../game-skin";
import { skinTextDirection } from "../skin-metrics";
import { useSkinKitSlots } from "./kit-slots";

/** What a group summary row shows of a group. */
export interface GroupSummary {
  /** The group's tags hold the family-friendly tag. */
  readonly familyFriendly: boolean;
  readonly activityLevel: number;
  readonly memberCount: number;
}

const ROW: CSSProperties = {
  display: "flex",
  flexDirection: "row",
  justifyContent: "flex-start",
  alignItems: "center",
  paddingLeft: 14,
  paddingRight: 14,
};

const gap = <span style={{ width: 5, flex: "none" }} />;

/**
 * A group's activity and member count in a row inset 14 on both sides. Vondo leads with the
 * family-friendly icon for such groups and always runs left to right; the other looks follow
 * the reading direction.
 */
export function GroupSummaryRow(props: { skin: GameSkin; group: GroupSummary }) {
  const slots = useSkinKitSlots();
  const { direction } = useViewMedia();
  const { skin, group } = props;
  const leading: ReactNode =
    skin.look.name === "vondo" && group.familyFriendly ? (
      <>
        <NamedIcon name="icon_family_friendly" size={32} fit="contain" />
        {gap}
      </>
    ) : null;
  return (
    <div data-group-summary={skin.look.name} dir={skinTextDirection(skin.metrics, direction)} style={ROW}>
      {leading}
      {slots.groupActivityIcon(group.activityLevel)}
      {gap}
      {slots.memberCountChip(skin.look, group.memberCount)}
    </div>
  );
}
