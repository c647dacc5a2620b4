/*
 * Lays out check boxes for the offered tags with a hint button at the end. Ticks come from the
 * parent's set and toggles go back to it, so nothing is remembered here.
 */
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import type { ChatGroupTagGeneric } from "../../chat/model";
import { FilterCheckRow } from "../../chat/rows";
import { GroupTagLabel } from "../browse/GroupTagLabel";
import { useGroupScreens } from "../browse/group-screens-scope";

export const TAG_TOOLTIP_KEY = "chat_create_tag_tooltip_message";

/** A check box per offered tag, then the information button about tags. */
export function GroupTagChooser(props: {
  /**
   * Shown in the given order, with the tag's name as React key. An empty list still draws the
   * hint, so the caller decides whether to show the chooser at all.
   */
  offered: readonly ChatGroupTagGeneric[];
  /**
   * Looked up by identity, so it must hold the same tag objects as the offered list.
   */
  selected: ReadonlySet<ChatGroupTagGeneric>;
  onChanged: (tag: ChatGroupTagGeneric, ticked: boolean) => void;
}) {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const tooltip = socialText(TAG_TOOLTIP_KEY, texts);
  return (
    <div data-tag-chooser="" style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
      <div style={{ flex: "1 1 auto", display: "flex", flexWrap: "wrap", columnGap: 10, rowGap: 4 }}>
        {props.offered.map((tag) => (
          <FilterCheckRow
            key={tag.name}
            skin={skin}
            value={props.selected.has(tag)}
            onChanged={(ticked) => props.onChanged(tag, ticked)}
            label={<GroupTagLabel skin={skin} tag={tag} texts={texts} />}
          />
        ))}
      </div>
      <div data-tag-info="">{widgetKitOf(skin).infoHint(tooltip)}</div>
    </div>
  );
}
