/*
 * Sets a group's short text through OutlinedText at the font size its form gives and leaves the
 * remaining scaling to a CSS transform, which alters the painted size but not the layout box.
 */
import type { GameSkin } from "../../game-skin";
import { OutlinedText } from "../../text/OutlinedText";
import { useSkinKitSlots } from "../kit-slots";
import { groupIconTextForm, type GroupIconTextRequest } from "./group-icon-text-style";

/** A group's initials or emoji on its icon: one centred line that may overflow its box. */
export function GroupIconText(props: { skin: GameSkin } & GroupIconTextRequest) {
  const { fonts } = useSkinKitSlots();
  // The props double as the request: an emoji at fontSize 14 and emojiScale 1.4 gets scale 14 / 23
  // × 1.4, about 0.852.
  const form = groupIconTextForm(fonts, props.skin.look.name, props);
  return (
    <div
      data-group-icon-text={form.emoji ? "emoji" : "letters"}
      data-scale={form.scale}
      style={{
        whiteSpace: "pre",
        overflow: "visible",
        textAlign: "center",
        transform: form.scale === 1 ? undefined : `scale(${form.scale})`,
        transformOrigin: "center",
      }}
    >
      <OutlinedText data={props.text} style={form.style} textAlign="center" maxLines={1} softWrap={false} />
    </div>
  );
}
