import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { TeamIcon, gameSkinOf } from "../../../skins";
import {
  BadgeFrame,
  cssColor,
  firstGraphemeClusters,
  looksLikeEmoji,
  textStyleToCss,
  useFontManager,
} from "../../../ui_kit";
import { SIDE_PANEL_SELECT_SOUND, sidePanelTabContent, type SidePanelTab } from "./side-panel-tab";

const OPAQUE_BLACK = 0xff000000;
const EMOJI_SIZE = 23;
const EMOJI_SCALE = 31.2 / 23;
const BACKGROUND = 0xff40386a;
const SLANT = 10;

/** A single emoji drawn larger, in the emoji face; anything else in the look's text at `size`. */
export function EmojiOrTextGlyph(props: {
  text: string;
  color: number;
  size?: number;
  look?: Theme;
}): ReactNode {
  const fonts = useFontManager();
  const emoji = firstGraphemeClusters(props.text, 2).length === 1 && looksLikeEmoji(props.text);
  const common = {
    whiteSpace: "nowrap" as const,
    overflow: "visible",
    lineHeight: 1.2,
    textAlign: "center" as const,
  };
  if (emoji)
    return (
      <span
        data-tab-glyph="emoji"
        style={{
          ...common,
          display: "inline-block",
          fontSize: EMOJI_SIZE,
          fontFamily: '"Apple Color Emoji", "Noto Color Emoji", "Segoe UI Emoji", sans-serif',
          transform: `scale(${EMOJI_SCALE})`,
        }}
      >
        {props.text}
      </span>
    );
  const style = gameSkinOf(props.look ?? Theme.orvin).textStyles.role(fonts, "label");
  return (
    <span
      data-tab-glyph="text"
      style={{
        ...common,
        ...(style ? textStyleToCss(style) : {}),
        fontSize: props.size ?? 26,
        color: cssColor(props.color),
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * A rail tab's icon: its content in the 48 px badge frame of the tab's colour, ringed while
 * selected, with the pink dot when asked. A selected tab ignores taps; a tab with no content of
 * its own plays the rail's select sound before its callback.
 */
export function SidePanelTabIcon(props: {
  tab: SidePanelTab;
  playSound: (sound: string) => void;
  look?: Theme;
  /** The tab's name in its rail (a channel id), for the rail's tests and the harness. */
  name?: string;
  /** What a screen reader says for the tab, whose content is a picture or a glyph. */
  label?: string;
}): ReactNode {
  const { tab } = props;
  const look = props.look ?? Theme.orvin;
  const content = sidePanelTabContent(tab);
  // black glyphs, red on a tab that is itself opaque black
  const glyphColor = tab.color === OPAQUE_BLACK ? 0xffff0000 : OPAQUE_BLACK;
  let view: ReactNode;
  switch (content.kind) {
    case "image":
      view = <img src={content.src} alt="" style={{ width: 48, height: 48, objectFit: "cover" }} />;
      break;
    case "icon":
      view = (
        <div style={{ padding: 6 }}>
          <TeamIcon skin={gameSkinOf(look)} iconName={content.name} size={36} />
        </div>
      );
      break;
    case "text":
      view = <EmojiOrTextGlyph text={content.text} color={glyphColor} look={look} />;
      break;
    case "custom":
      view = <div style={{ padding: 6 }} />;
  }
  const onTap = () => {
    if (content.kind === "custom") props.playSound(SIDE_PANEL_SELECT_SOUND);
    tab.onTap();
  };
  return (
    <div
      role="tab"
      aria-selected={tab.selected}
      aria-label={props.label === "" ? undefined : props.label}
      data-side-panel-tab={props.name}
      data-key={tab.key}
      data-tab-content={content.kind}
      onClick={tab.selected ? undefined : onTap}
      style={{ padding: look === Theme.orvin ? 4 : 3.5, cursor: tab.selected ? "default" : "pointer" }}
    >
      <BadgeFrame color={tab.color} ring={tab.selected} dot={tab.showDot}>
        {view}
      </BadgeFrame>
    </div>
  );
}

/** The child on the rail's violet fill, clipped to a shape whose left side slants over 10 px. */
export function SidePanelTabBackground(props: { children?: ReactNode }): ReactNode {
  return (
    <div
      data-tab-background=""
      style={{
        background: cssColor(BACKGROUND),
        clipPath: `polygon(${SLANT}px 0, 100% 0, 100% 100%, 0 100%)`,
      }}
    >
      {props.children}
    </div>
  );
}

/** A full-width rail row with its content at the start, 18 px in; a tap runs the callback. */
export function SidePanelTabButton(props: {
  selected: boolean;
  onTap: () => void;
  children?: ReactNode;
  /** The tab's name in its rail ("groups", "close"), for the rail's tests and the harness. */
  name?: string;
  /** The tab's item key in the rail. */
  itemKey?: string;
  /** What a screen reader says for a row that shows only a picture. */
  label?: string;
}): ReactNode {
  return (
    <div
      role="tab"
      aria-selected={props.selected}
      aria-label={props.label === "" ? undefined : props.label}
      data-side-panel-tab-button=""
      data-side-panel-tab={props.name}
      data-key={props.itemKey}
      onClick={props.onTap}
      style={{
        display: "flex",
        justifyContent: "flex-start",
        width: "100%",
        paddingInlineStart: 18,
        cursor: "pointer",
      }}
    >
      {props.children}
    </div>
  );
}
