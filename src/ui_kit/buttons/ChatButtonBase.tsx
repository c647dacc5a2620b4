import { useRef, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { BoxBorderLayer } from "../borders/BoxBorderLayer";
import { BusyButtonLabel } from "./BusyButtonLabel";
import { cssColor } from "../color/argb";
import { shadowCss } from "../borders/box-decoration";
import { cornerRadii } from "../borders/shape-path";
import { ChatPressArea } from "./ChatPressArea";
import { ChatSlabs, type ChatSlab } from "./chat-slabs";
import { reportTapError } from "./report-tap-error";
import { useBusyFlag } from "./use-busy-flag";

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MinimumSize {
  readonly minWidth: number;
  readonly minHeight: number;
}

export const ChatButtonSizes = {
  standard: { minWidth: 100, minHeight: 40 },
  large: { minWidth: 160, minHeight: 60 },
  small: { minWidth: 0, minHeight: 44 },
} as const satisfies Record<string, MinimumSize>;

export const CHAT_BUTTON_PADDING: Insets = { left: 17, top: 0, right: 17, bottom: 0 };

export type TapAction = () => Promise<unknown> | unknown;

/** CSS of a slab's fill, corners and drop shadows (its border is painted over the fill). */
export function slabCss(slab: ChatSlab) {
  return {
    backgroundColor: slab.gradient ? undefined : slab.color !== undefined ? cssColor(slab.color) : undefined,
    backgroundImage: slab.gradient
      ? `linear-gradient(to bottom, ${cssColor(slab.gradient.top)}, ${cssColor(slab.gradient.bottom)})`
      : undefined,
    borderRadius: slab.borderRadius,
    boxShadow: slab.shadows.length > 0 ? slab.shadows.map((s) => shadowCss(s)).join(", ") : undefined,
  };
}

/** A box drawn as a slab: fill and shadows in CSS, the border painted over the fill, content on top. */
export function SlabBox(props: {
  slab: ChatSlab;
  padding: Insets;
  minimumSize?: MinimumSize | null;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const { slab, padding } = props;
  return (
    <div
      ref={ref}
      data-slab-radius={slab.borderRadius}
      style={{
        ...slabCss(slab),
        position: "relative",
        boxSizing: "border-box",
        display: "inline-flex",
        justifyContent: "center",
        alignItems: "center",
        minWidth: props.minimumSize?.minWidth,
        minHeight: props.minimumSize?.minHeight,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <BoxBorderLayer
        border={slab.border}
        width={size.width}
        height={size.height}
        radii={cornerRadii(slab.borderRadius)}
      />
      <div style={{ position: "relative", display: "flex", justifyContent: "center", minWidth: 0 }}>
        {props.children}
      </div>
    </div>
  );
}

export interface ChatButtonBaseProps {
  readonly label: ReactNode;
  /** Changes only the look: a disabled button still runs its callback. */
  readonly enabled?: boolean;
  readonly padding?: Insets;
  readonly minimumSize?: MinimumSize;
  readonly onTap?: TapAction | null;
  /** Where a failed action goes; by default to the page's error reporting. */
  readonly onTapError?: (error: unknown) => void;
  readonly slab: ChatSlab;
  readonly accessibleLabel?: string;
}

/**
 * The one base of the chat-kit buttons: a slab (grey when disabled) around the label, at least
 * its minimum size, that dips while pressed. While the action's promise runs the button is
 * busy and its label gives way to three dots; when it fails the button leaves that state and
 * the failure goes to `onTapError`.
 */
export function ChatButtonBase(props: ChatButtonBaseProps) {
  const { busy, runBusy } = useBusyFlag();
  const enabled = props.enabled ?? true;
  const action = props.onTap ?? null;
  const onTapError = props.onTapError ?? reportTapError;
  const onTap = action
    ? () => {
        runBusy(action).catch(onTapError);
      }
    : null;
  return (
    <ChatPressArea onTap={onTap} busy={busy} label={props.accessibleLabel}>
      <SlabBox
        slab={enabled ? props.slab : ChatSlabs.disabled()}
        padding={props.padding ?? CHAT_BUTTON_PADDING}
        minimumSize={props.minimumSize ?? ChatButtonSizes.standard}
      >
        <BusyButtonLabel busy={busy}>{props.label}</BusyButtonLabel>
      </SlabBox>
    </ChatPressArea>
  );
}
