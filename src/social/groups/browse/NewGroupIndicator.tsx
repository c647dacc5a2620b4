import { Theme } from "../../../foundation/theme";
import { socialText, toUpperCaseForLocale, type SocialLocalizationData } from "../../../services";
import { useGroupTextStyle, type GameSkin } from "../../../skins";
import { clampedLinesCss, cssColor, type Argb } from "../../../ui_kit";

export const NEW_GROUP_INDICATOR_KEY = "chat_groups_new_group_indicator";
/** A long translation wraps once inside the badge, then ends with an ellipsis. */
const MAX_LINES = 2;

const BADGES: ReadonlyMap<Theme, { color: Argb; radius: number }> = new Map([
  [Theme.tamba, { color: 0xff21c49f, radius: 16 }],
  [Theme.orvin, { color: 0xff21c49f, radius: 16 }],
  [Theme.ambelore, { color: 0xff70d4ff, radius: 0 }],
  [Theme.wicta, { color: 0xffff29a5, radius: 0 }],
  [Theme.vondo, { color: 0xffff5454, radius: 0 }],
]);

/** The badge of a joined group the player never opened: the upper-cased "new" text. */
export function NewGroupIndicator(props: { skin: GameSkin; texts?: SocialLocalizationData }) {
  const badge = BADGES.get(props.skin.look) ?? BADGES.get(Theme.tamba)!;
  const badgeStyle = useGroupTextStyle(props.skin, "badge");
  return (
    <div
      data-new-group-indicator=""
      style={{
        // 22 high for one line; a second line grows the badge rather than spilling out of it
        minHeight: 22,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 8px",
        background: cssColor(badge.color),
        borderRadius: badge.radius,
        color: "white",
        fontSize: 11,
        fontWeight: 700,
        ...badgeStyle,
        textAlign: "center",
      }}
    >
      <span style={clampedLinesCss(MAX_LINES)}>
        {toUpperCaseForLocale(socialText(NEW_GROUP_INDICATOR_KEY, props.texts), props.texts)}
      </span>
    </div>
  );
}
