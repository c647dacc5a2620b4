import { widgetKitOf, type GameSkin } from "../../../skins";
import type { GroupSuggestion } from "./group-suggestion";

/**
 * The activity icon and member count of a search entry, 14 px in on both sides (the kit's
 * group summary row: vondo leads with the family-friendly icon and runs left to right).
 */
export function GroupActivityLine(props: { skin: GameSkin; entry: GroupSuggestion }) {
  return widgetKitOf(props.skin).groupSummaryRow({
    familyFriendly: props.entry.isFamilyFriendly,
    activityLevel: props.entry.activityLevel,
    memberCount: props.entry.memberCount,
  });
}
