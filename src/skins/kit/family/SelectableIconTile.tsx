import type { ReactNode } from "react";
import { ChatPressArea, type Argb } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { TeamIcon } from "../tamba/TeamIcon";
import { GroupIconText } from "./GroupIconText";
import { SelectableIconCircle } from "./SelectableIconCircle";

/** Where a tile's content comes from, first given wins: a picture, a view, initials, a team icon. */
export interface SelectableIconTileContent {
  readonly image?: ReactNode | null;
  readonly child?: ReactNode | null;
  readonly initials?: string | null;
  readonly iconName?: string | null;
}

export interface SelectableIconTileProps extends SelectableIconTileContent {
  readonly skin: GameSkin;
  readonly selected: boolean;
  readonly color: Argb;
  /** Wicta's glow of the selected ring; vondo ignores it. */
  readonly secondColor?: Argb;
  readonly showDot: boolean;
  readonly onTap: (() => void) | null;
}

interface TileLook {
  readonly padding: number;
  readonly contentInset: number;
  readonly emojiScale: number;
  readonly dotColor: Argb;
}

export const SELECTABLE_TILE_LOOKS: Readonly<Record<"vondo" | "wicta", TileLook>> = {
  vondo: { padding: 4, contentInset: 0, emojiScale: 1.6, dotColor: 0xffff5454 },
  wicta: { padding: 3.5, contentInset: 6, emojiScale: 1.2, dotColor: 0xffff50b4 },
};

const TILE_TEXT_SIZE = 16;
const TILE_TEXT_HEIGHT = 1.2;
const TILE_ICON_SIZE = 40;

/** Which content a tile shows: the first of its sources that is given. */
export function tileContentKind(
  c: SelectableIconTileContent,
): "image" | "child" | "initials" | "icon" | "none" {
  if (c.image != null) return "image";
  if (c.child != null) return "child";
  if (c.initials) return "initials";
  if (c.iconName) return "icon";
  return "none";
}

/**
 * A tab of the chat side panel's channel strip (vondo, wicta): the look's selection circle
 * around the content in a press-scaled tap; a selected tile takes no taps.
 */
export function SelectableIconTile(props: SelectableIconTileProps) {
  const look = props.skin.look.name === "vondo" ? SELECTABLE_TILE_LOOKS.vondo : SELECTABLE_TILE_LOOKS.wicta;
  const inset = (view: ReactNode) =>
    look.contentInset > 0 ? <div style={{ padding: look.contentInset }}>{view}</div> : view;
  let content: ReactNode;
  switch (tileContentKind(props)) {
    case "image":
      content = props.image;
      break;
    case "child":
      content = inset(props.child);
      break;
    case "initials":
      content = (
        <GroupIconText
          skin={props.skin}
          text={props.initials!}
          fontSize={TILE_TEXT_SIZE}
          emojiScale={look.emojiScale}
          lineHeight={TILE_TEXT_HEIGHT}
        />
      );
      break;
    case "icon":
      content = inset(<TeamIcon skin={props.skin} iconName={props.iconName!} size={TILE_ICON_SIZE} />);
      break;
    case "none":
      content = <div style={{ width: 0, height: 0 }} />;
  }
  const wicta = props.skin.look.name !== "vondo";
  return (
    <div data-selectable-tile={props.skin.look.name} style={{ padding: look.padding }}>
      <ChatPressArea onTap={props.selected ? null : props.onTap}>
        <SelectableIconCircle
          skin={props.skin}
          color={props.color}
          selected={props.selected}
          showDot={props.showDot}
          dotColor={look.dotColor}
          {...(wicta && props.secondColor !== undefined ? { glow: props.secondColor } : {})}
        >
          {content}
        </SelectableIconCircle>
      </ChatPressArea>
    </div>
  );
}
