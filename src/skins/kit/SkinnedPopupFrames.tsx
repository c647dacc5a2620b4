import type { CSSProperties, ReactNode } from "react";
import {
  InlineSpansView,
  decorationToCss,
  textStyleToCss,
  type ConfirmDialogFrameProps,
  type InfoDialogFrameProps,
  type InlineSpan,
  type PopoverBubbleProps,
  type PopupFrames,
} from "../../ui_kit";
import type { SkinDecoration } from "../decoration-table";
import type { GameSkin } from "../game-skin";
import { OutlinedText } from "../text/OutlinedText";
import { useSkinKitSlots } from "./kit-slots";
import { PopupActionButton } from "./popup-action-button";
import { CalloutPopupFrame } from "./callout-popup-frame";

const CARD_MIN_WIDTH = 275;

/** CSS of a decoration whose shape a box can carry (a shape decoration gives its fill). */
export function decorationCss(decoration: SkinDecoration): CSSProperties {
  if (decoration.kind === "box") return decorationToCss(decoration.box);
  return decorationToCss({ color: decoration.color, shadows: decoration.shadows });
}

function Card(props: { skin: GameSkin; width?: number; children?: ReactNode }) {
  return (
    <div
      data-popup-card={props.skin.look.name}
      style={{
        ...decorationCss(props.skin.decorations.card),
        minWidth: props.width ?? CARD_MIN_WIDTH,
        maxWidth: 600,
        padding: 26,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      {props.children}
    </div>
  );
}

/** The look's popover bubble: its callout frame around the content, no wider than the room. */
function PopoverBubble(props: { skin: GameSkin } & PopoverBubbleProps) {
  return <CalloutPopupFrame look={props.skin.look} {...props} />;
}

function Title(props: { skin: GameSkin; text: string }) {
  const slots = useSkinKitSlots();
  return (
    <div style={{ textAlign: "center" }}>
      <OutlinedText
        data={props.text}
        style={props.skin.textStyles.role(slots.fonts, "headline")}
        textAlign="center"
      />
    </div>
  );
}

function Body(props: { skin: GameSkin; spans: readonly InlineSpan[] }) {
  const slots = useSkinKitSlots();
  const style = props.skin.textStyles.role(slots.fonts, "bodySmall");
  return (
    <div style={{ textAlign: "center", ...(style ? textStyleToCss(style) : {}) }}>
      <InlineSpansView spans={props.spans} />
    </div>
  );
}

function InfoFrame(props: { skin: GameSkin } & InfoDialogFrameProps) {
  return (
    <Card skin={props.skin} {...(props.width !== undefined ? { width: props.width } : {})}>
      {props.content}
      <PopupActionButton
        skin={props.skin}
        record={{ label: props.buttonText, destructive: false, disabled: false, onTap: props.onButton }}
      />
    </Card>
  );
}

function ConfirmFrame(props: { skin: GameSkin } & ConfirmDialogFrameProps) {
  return (
    <Card skin={props.skin} {...(props.width !== undefined ? { width: props.width } : {})}>
      {props.content}
      <PopupActionButton
        skin={props.skin}
        record={{ label: props.confirmText, destructive: false, disabled: false, onTap: props.onConfirm }}
      />
      <PopupActionButton
        skin={props.skin}
        record={{ label: props.cancelText, destructive: true, disabled: false, onTap: props.onCancel }}
      />
    </Card>
  );
}

/** The barrier behind the social popovers of the look whose palette is the fourth variant. */
export const DIMMED_POPOVER_BARRIER = 0x88000000;

/** The look's popover barrier: dimmed for the fourth palette variant, else the palette's own. */
export function popoverBarrierColorOf(skin: GameSkin): number {
  const palette = skin.palette;
  return palette.variant === 4 ? DIMMED_POPOVER_BARRIER : palette.modalBarrier;
}

/** The popup frames drawn in a look: its card, title and body styles and its action buttons. */
export function skinnedPopupFrames(skin: GameSkin): PopupFrames {
  return {
    popupCard: (props) => <InfoFrame skin={skin} {...props} />,
    popoverBubble: (props) => <PopoverBubble skin={skin} {...props} />,
    popoverBarrierColor: popoverBarrierColorOf(skin),
    confirmDialog: (props) => <ConfirmFrame skin={skin} {...props} />,
    dialogTitle: (text) => <Title skin={skin} text={text} />,
    popupText: (spans) => <Body skin={skin} spans={spans} />,
    popupColumn: (children) => (
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {children.map((child, i) => (
          <div key={i}>{child}</div>
        ))}
      </div>
    ),
  };
}
