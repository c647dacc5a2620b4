import type { GameSkin } from "../../game-skin";
import { NamedIcon } from "../../images/NamedIcon";

/**
 * A team's or group's icon: its named icon, or the look's default team icon when it has none or
 * the named icon cannot be shown (nothing in the look that has no default).
 */
export function TeamIcon(props: { skin: GameSkin; iconName?: string | null; size: number }) {
  const fallback = () => props.skin.icons.defaultGroupIcon(props.skin.palette.iconColor, props.size);
  return (
    <div data-team-icon={props.iconName ?? "default"} style={{ width: props.size, height: props.size }}>
      {props.iconName ? (
        <NamedIcon name={props.iconName} fit="contain" size={props.size} fallback={fallback} />
      ) : (
        fallback()
      )}
    </div>
  );
}
