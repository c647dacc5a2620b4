import type { ReactNode } from "react";
import { TextStyles, type Argb } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";
import { OutlinedText } from "../text/OutlinedText";
import { useSkinKitSlots } from "./kit-slots";

/** What a group picture is made of; the first one given wins. */
export interface GroupPictureRecord {
  /** The address of the group's own picture. */
  readonly image?: string | null;
  readonly iconName?: string | null;
  readonly text?: string | null;
  readonly color: Argb;
  readonly size: number;
}

function Centred(props: { size: number; children?: ReactNode }) {
  return (
    <span
      data-group-picture=""
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: props.size,
        height: props.size,
        flex: "none",
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * A group's picture, centred in a size × size box: its image, else its named icon (the look's
 * stand-in when the icon fails), else without text the look's default group icon, else the
 * text in the look's display style for the colour at the size.
 */
export function GroupPicture(props: { skin: GameSkin; group: GroupPictureRecord }) {
  const { fonts } = useSkinKitSlots();
  const { skin, group } = props;
  const s = group.size;
  let content: ReactNode;
  if (group.image) {
    content = (
      <img src={group.image} alt="" draggable={false} style={{ width: s, height: s, display: "block" }} />
    );
  } else if (group.iconName) {
    content = (
      <NamedIcon
        name={group.iconName}
        fit="contain"
        color={group.color}
        size={s}
        fallback={() => skin.icons.defaultGroupIcon(group.color, s)}
      />
    );
  } else if (!group.text) {
    content = skin.icons.defaultGroupIcon(group.color, s);
  } else {
    content = (
      <OutlinedText
        data={group.text}
        style={skin.textStyles.display(fonts, s, group.color)}
        textAlign="center"
      />
    );
  }
  return <Centred size={s}>{content}</Centred>;
}

const COUNT_COLOR: Argb = 0xffc4bbf3;

/**
 * The participant count of the look that shows one: the count (at most two lines, then an
 * ellipsis), 3 pixels, and the mirrored participant icon lifted by 2, centred in a box 26 high.
 */
export function ParticipantCountLabel(props: { count: number }) {
  const { fonts } = useSkinKitSlots();
  return (
    <div
      data-participant-count=""
      style={{
        height: 26,
        boxSizing: "border-box",
        padding: "0 4px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
        <OutlinedText
          data={String(props.count)}
          style={TextStyles.displaySansBoldItalic(fonts, { fontSize: 18, color: COUNT_COLOR, height: 1 })}
          textAlign="end"
          maxLines={2}
          overflow="ellipsis"
        />
        <span style={{ width: 3, flex: "none" }} />
        <span style={{ display: "inline-flex", paddingBottom: 2 }}>
          <NamedIcon name="icon_participant" mirrorInRtl fit="contain" color={COUNT_COLOR} size={14} />
        </span>
      </div>
    </div>
  );
}
