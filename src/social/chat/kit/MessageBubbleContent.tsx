import { useRef, type ReactNode } from "react";
import { useLayoutBoxSize } from "../../../platform/media";
import { OutlinedText } from "../../../skins";
import {
  CustomPaint,
  NamePlatePainter,
  OutlinedTextStyle,
  TextStyles,
  textShadow,
  useMaybeFontManager,
} from "../../../ui_kit";
import { NamePlateBubbleLayout } from "./bubble-layout-views";

const NAME_COLOR = 0xfff1faff;
const BLACK = 0xff000000;
const OUTLINE = 1.8;
const PLATE = new NamePlatePainter();

export interface MessageBubbleContentProps {
  readonly own: boolean;
  /** The row continues a run of its sender: no header. */
  readonly compact: boolean;
  readonly isSticker: boolean;
  /** "" until the sender's name is known. */
  readonly senderName: string;
  readonly senderLine: ReactNode;
  /** Shown under the body of a compact row, which has no header (a pending message's sending state). */
  readonly mergedSenderLine?: ReactNode;
  readonly body: ReactNode;
  readonly extra?: ReactNode;
  readonly onHeaderTap?: (() => void) | null;
}

/** The sender's name: one line, outlined in black over a black copy 1.8 lower. */
function useNameStyle(): OutlinedTextStyle {
  const fonts = useMaybeFontManager();
  const values = {
    fontSize: 15,
    color: NAME_COLOR,
    height: 1.2,
    overflow: "ellipsis" as const,
  };
  const base = fonts
    ? TextStyles.lilita(fonts, values)
    : new OutlinedTextStyle({ fontFamily: "LilitaOne-Regular", ...values });
  return base.copyWith({
    outlineWidth: OUTLINE,
    outlineColor: BLACK,
    shadows: [textShadow(BLACK, 0, OUTLINE)],
  });
}

/** The header on its name plate: the name and, 8 after it, the sender line, spread across. */
function MessageHeader(props: {
  name: string;
  senderLine: ReactNode;
  onTap?: (() => void) | null;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const size = useLayoutBoxSize(box);
  const onTap = props.onTap ?? null;
  return (
    <div
      ref={box}
      data-testid="message-header"
      role={onTap ? "button" : undefined}
      onClick={
        onTap
          ? (event) => {
              // the header's own action, not the bubble's menu
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        padding: "3px 10px 5px 8px",
        boxSizing: "border-box",
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      <CustomPaint
        painter={PLATE}
        width={size.width}
        height={size.height}
        style={{ position: "absolute", left: 0, top: 0 }}
      />
      <span data-sender-name="" style={{ position: "relative", minWidth: 0, overflow: "hidden" }}>
        <OutlinedText data={props.name} style={useNameStyle()} maxLines={1} softWrap={false} />
      </span>
      <span style={{ position: "relative", flex: "none" }}>{props.senderLine}</span>
    </div>
  );
}

/**
 * A tamba bubble's content: the header on its plate over the body (with the extra view under
 * it), the body at the start, but an own sticker at the end.
 */
export function MessageBubbleContent(props: MessageBubbleContentProps): ReactNode {
  const endAligned = props.isSticker && props.own;
  const column = (
    <div
      data-testid="message-body-column"
      style={{ display: "flex", flexDirection: "column", alignItems: endAligned ? "flex-end" : "flex-start" }}
    >
      {props.body}
      {props.extra ?? null}
      {props.compact && props.mergedSenderLine ? (
        <div data-testid="merged-sender-line" style={{ alignSelf: "flex-end" }}>
          {props.mergedSenderLine}
        </div>
      ) : null}
    </div>
  );
  return (
    <NamePlateBubbleLayout
      showNamePlate={!props.compact}
      isSticker={props.isSticker}
      isOwn={props.own}
      bubble={column}
      namePlate={
        <MessageHeader name={props.senderName} senderLine={props.senderLine} onTap={props.onHeaderTap} />
      }
    />
  );
}
