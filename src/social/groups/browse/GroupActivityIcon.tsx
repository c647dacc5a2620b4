import { NamedIcon } from "../../../skins";
import { activityIconName } from "./group-activity";

/** The activity icon of a search result's level, scaled to fit its box. */
export function GroupActivityIcon(props: { readonly level: number; readonly size?: number }) {
  const name = activityIconName(props.level);
  return (
    <span
      data-activity-icon={name}
      style={{ display: "inline-flex", width: props.size ?? 20, height: props.size ?? 20 }}
    >
      <NamedIcon name={name} fit="contain" size={props.size ?? 20} />
    </span>
  );
}
