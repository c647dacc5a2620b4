import {
  InlineSpansView,
  textStyleToCss,
  type InlineSpan,
  type FontManager,
  type OutlinedTextStyle,
  type PopoverBubbleProps,
  type PopupFrames,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { OutlinedText } from "../text/OutlinedText";
import { useSkinKitSlots } from "./kit-slots";
import { PopupCard, PopupChoice, TwoChoicePopup, hasOwnDialogFrame } from "./choice-popups";
import { CalloutPopupFrame } from "./callout-popup-frame";
import { PopupText, SkinDialogTitle, popupTextStyle } from "./popup-parts";

export { decorationCss } from "./popup-frame-card";

/** The look's popover bubble: its callout frame around the content, no wider than the room. */
function PopoverBubble(props: { skin: GameSkin } & PopoverBubbleProps) {
  return <CalloutPopupFrame look={props.skin.look} {...props} />;
}

function Title(props: { skin: GameSkin; text: string }) {
  const slots = useSkinKitSlots();
  // a look with a dialog frame of its own titles its dialogs for that frame
  if (hasOwnDialogFrame(props.skin)) return <SkinDialogTitle skin={props.skin} text={props.text} />;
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

/**
 * The look's dialog text: a look with a dialog frame of its own sets it for that frame (wicta's
 * light lilac on its purple, vondo's dark grey on its light grey, ambelore's violet on its
 * lavender); the others in their small body text, made for their card.
 */
export function dialogTextStyle(skin: GameSkin, fonts: FontManager): OutlinedTextStyle | null {
  return hasOwnDialogFrame(skin) ? popupTextStyle(skin, fonts) : skin.textStyles.role(fonts, "bodySmall");
}

function Body(props: { skin: GameSkin; spans: readonly InlineSpan[] }) {
  if (hasOwnDialogFrame(props.skin)) return <PopupText skin={props.skin} spans={props.spans} />;
  return <SmallBodyText skin={props.skin} spans={props.spans} />;
}

/**
 * The look's small body text, centred: a tooltip's in its callout, and the dialog text of a
 * look without a dialog frame.
 */
function SmallBodyText(props: { skin: GameSkin; spans: readonly InlineSpan[] }) {
  const slots = useSkinKitSlots();
  const style = props.skin.textStyles.role(slots.fonts, "bodySmall");
  return (
    <div style={{ textAlign: "center", ...(style ? textStyleToCss(style) : {}) }}>
      <InlineSpansView spans={props.spans} />
    </div>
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
    popupCard: (props) => (
      <PopupCard
        skin={skin}
        content={props.content}
        buttonLabel={props.buttonText}
        {...(props.width !== undefined ? { maxWidth: props.width } : {})}
        onButton={props.onButton}
      />
    ),
    popoverBubble: (props) => <PopoverBubble skin={skin} {...props} />,
    popoverBarrierColor: popoverBarrierColorOf(skin),
    confirmDialog: (props) => (
      <TwoChoicePopup
        skin={skin}
        content={props.content}
        primaryLabel={props.confirmText}
        secondaryLabel={props.cancelText}
        {...(props.width !== undefined ? { maxWidth: props.width } : {})}
        {...(props.destructive === true ? { destructive: true } : {})}
        onChoice={(choice) => (choice === PopupChoice.primary ? props.onConfirm() : props.onCancel())}
      />
    ),
    dialogTitle: (text) => <Title skin={skin} text={text} />,
    popupText: (spans) => <Body skin={skin} spans={spans} />,
    tooltipText: (spans) => <SmallBodyText skin={skin} spans={spans} />,
    popupColumn: (children) => (
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {children.map((child, i) => (
          <div key={i}>{child}</div>
        ))}
      </div>
    ),
  };
}
