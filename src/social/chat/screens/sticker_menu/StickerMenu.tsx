import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { SocialLocalizationData } from "../../../../services";
import { NamedIcon } from "../../../../skins";
import {
  DecoratedTapBox,
  GENERIC_CLICK_SOUND,
  TextStyles,
  textStyleToCss,
  useFontManager,
  type BoxBorder,
  type ChatSlab,
} from "../../../../ui_kit";
import { useStreamValue } from "../../rows";
import {
  STICKER_COLUMN_GAP,
  STICKER_GRID_SIDE_INSET,
  STICKER_MENU_COLUMNS,
  STICKER_MENU_TITLE_HEIGHT,
  STICKER_ROW_GAP,
  STICKER_ROW_HEIGHT,
  stickerMenuGeometry,
} from "./sticker-menu-geometry";

export const STICKER_CELL_SIZE = 83;

export interface StickerMenuProps {
  /** The player's sticker allow-list; its latest list, in order, is the grid. */
  readonly stickerIds: Observable<readonly string[]>;
  readonly onSelected: (stickerId: string) => void;
  readonly onClose: () => void;
  readonly playSound: (soundId: string) => void;
  readonly texts: SocialLocalizationData;
  /** The vondo kit's sticker view of an id at a size. */
  readonly stickerView: (stickerId: string, size: number) => ReactNode;
  /** The room the popup gives the menu; the height none when unbounded. */
  readonly room: { readonly width: number; readonly height: number | null };
}

/** Vondo's sticker menu: a title bar with the close box over a four-column grid of the allowed stickers. */
export function StickerMenu(props: StickerMenuProps): ReactNode {
  const ids = useStreamValue<readonly string[] | null>(props.stickerIds, null) ?? [];
  const fonts = useFontManager();
  const geometry = stickerMenuGeometry(ids.length, props.room.width, props.room.height);
  const title = textStyleToCss(TextStyles.gameDisplay(fonts, { fontSize: 16, color: 0xffffffff }));
  return (
    <div
      data-testid="sticker-menu"
      style={{ width: geometry.width, height: geometry.height, display: "flex", flexDirection: "column" }}
    >
      <div style={{ position: "relative", height: STICKER_MENU_TITLE_HEIGHT, flex: "none" }}>
        <div
          style={{
            position: "absolute",
            inset: "0 42px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <FitText style={title} testId="vondo-sticker-title">
            {props.texts.lookup("chat_sticker_menu_title") ?? ""}
          </FitText>
        </div>
        {/* the close box stays at the top right, also in right-to-left layouts */}
        <div
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            transform: "scale(0.6667)",
            transformOrigin: "top right",
          }}
        >
          <VondoCloseBox
            onTap={() => {
              props.playSound(GENERIC_CLICK_SOUND);
              props.onClose();
            }}
          />
        </div>
      </div>
      <div
        data-testid="vondo-sticker-grid"
        style={{
          height: geometry.gridHeight,
          overflowY: "auto",
          padding: `0 ${STICKER_GRID_SIDE_INSET}px`,
          display: "grid",
          gridTemplateColumns: `repeat(${STICKER_MENU_COLUMNS}, 1fr)`,
          gridAutoRows: STICKER_ROW_HEIGHT,
          rowGap: STICKER_ROW_GAP,
          columnGap: STICKER_COLUMN_GAP,
        }}
      >
        {ids.map((id) => (
          <button
            key={id}
            type="button"
            data-sticker-id={id}
            onClick={() => props.onSelected(id)}
            style={{
              width: STICKER_CELL_SIZE,
              height: STICKER_CELL_SIZE,
              padding: 0,
              border: "none",
              borderRadius: "50%",
              background: "transparent",
              justifySelf: "center",
              alignSelf: "center",
              cursor: "pointer",
            }}
          >
            {props.stickerView(id, STICKER_CELL_SIZE)}
          </button>
        ))}
      </div>
      <div style={{ height: 7, flex: "none" }} />
    </div>
  );
}

/** One line of text scaled down until it fits its box. */
function FitText(props: { style: CSSProperties; testId: string; children: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null || el.parentElement === null) return;
    const room = el.parentElement.clientWidth;
    const needed = el.scrollWidth;
    setScale(room > 0 && needed > room ? room / needed : 1);
  }, [props.children]);
  return (
    <div
      ref={box}
      data-testid={props.testId}
      style={{ ...props.style, whiteSpace: "nowrap", transform: `scale(${scale})` }}
    >
      {props.children}
    </div>
  );
}

/** The close box paints no line of its own: gradient and shadow are all of it. */
const NO_LINE: BoxBorder = { paintBox: () => {} };

const CLOSE_SLAB: ChatSlab = {
  gradient: { top: 0xffff4e4e, bottom: 0xffcc3e3e },
  borderRadius: 11,
  border: NO_LINE,
  shadows: [{ color: 0x22000000, offsetX: 0, offsetY: 3, blurRadius: 0, spreadRadius: 1.5 }],
};

/** Vondo's red close box: the close icon in a 45 square on a red gradient with a hard shadow. */
function VondoCloseBox(props: { onTap: () => void }) {
  return (
    <div data-testid="sticker-menu-close">
      <DecoratedTapBox slab={CLOSE_SLAB} onTap={props.onTap} label="close">
        <div
          style={{ width: 45, height: 45, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <NamedIcon name="icon_close_dialog" size={45} />
        </div>
      </DecoratedTapBox>
    </div>
  );
}
