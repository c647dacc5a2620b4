import type { ReactNode } from "react";
import {
  Curves,
  ElasticOutCurve,
  useAnimationValue,
  type Animation,
  type Curve,
} from "../../platform/animation";
import { AnimatedSwitcher } from "../../platform/switcher";
import { cssColor, type Argb } from "../color/argb";
import { decorationToCss, type BoxShadow } from "../borders/box-decoration";
import type { IconAssetName } from "../icons/icon-assets";
import { useIconAssets, useModuleIconPath } from "../icons/module-icon-path";
import { VectorAssetImage } from "../icons/VectorAssetImage";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";
import { PressableSurface } from "./PressableSurface";

export interface CircleIconButtonProps {
  /** Half the button's side. */
  readonly radius: number;
  readonly color: Argb;
  readonly shadows?: readonly BoxShadow[];
  readonly onTap?: () => unknown;
  readonly children?: ReactNode;
}

/** A filled circle with an icon in its middle that shrinks a little while pressed. */
export function CircleIconButton(props: CircleIconButtonProps) {
  const side = 2 * props.radius;
  return (
    <PressableSurface onTap={props.onTap ?? null} borderRadius={props.radius} focusRingWidth={5}>
      <div style={{ position: "relative", width: side, height: side, display: "grid", placeItems: "center" }}>
        <div
          style={{
            ...decorationToCss({ color: props.color, shadows: props.shadows }),
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
          }}
        />
        <div style={{ position: "relative" }}>{props.children}</div>
      </div>
    </PressableSurface>
  );
}

/** The relationship of a shown player to the local player. */
export type FriendshipState = "stranger" | "requestSent" | "requestReceived" | "friend";

const FRIENDSHIP_ICONS: Readonly<Record<FriendshipState, IconAssetName>> = {
  stranger: "stranger",
  requestSent: "request_sent",
  requestReceived: "request_received",
  friend: "friends",
};

const POP_IN = new ElasticOutCurve(0.4);

function Scaled(props: { animation: Animation<number>; curve: Curve; fade?: boolean; children?: ReactNode }) {
  const t = props.curve.transform(useAnimationValue(props.animation));
  return (
    <div style={{ transform: `scale(${t})`, opacity: props.fade ? Math.min(1, Math.max(0, t)) : undefined }}>
      {props.children}
    </div>
  );
}

function StateIcon(props: { state: FriendshipState }) {
  // a state outside the four kinds shows no icon
  const name = FRIENDSHIP_ICONS[props.state] as IconAssetName | undefined;
  const icons = useIconAssets();
  return (
    <div data-friendship={props.state} style={{ width: 28, height: 28 }}>
      {name !== undefined && <VectorAssetImage path={icons.path(name)} fit="contain" />}
    </div>
  );
}

/**
 * The grey friendship button of a profile: its icon pops in (1 s, elastic) when the kind of
 * the state changes; a rebuild with the same kind does not switch.
 */
export function FriendStatusButton(props: { state: FriendshipState; onTap?: () => unknown }) {
  return (
    <CircleIconButton radius={20} color={0xfff2f2f2} onTap={props.onTap}>
      <AnimatedSwitcher
        childKey={props.state}
        durationMs={1000}
        transition={(child, animation, incoming) => (
          <Scaled animation={animation} curve={incoming ? POP_IN : Curves.linear}>
            {child}
          </Scaled>
        )}
      >
        <StateIcon state={props.state} />
      </AnimatedSwitcher>
    </CircleIconButton>
  );
}

/** The white floating add-friend button. */
export function AddFriendCircleButton(props: { onTap?: () => unknown }) {
  const path = useModuleIconPath("stranger");
  return (
    <CircleIconButton
      radius={32}
      color={0xffffffff}
      shadows={[{ color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8, spreadRadius: 0 }]}
      onTap={props.onTap}
    >
      <div style={{ width: 44, height: 44 }}>
        <VectorAssetImage path={path} fit="contain" />
      </div>
    </CircleIconButton>
  );
}

const BADGE_RADIUS = 11;
/** 14 px towards the top end corner: (1, −1) normalised. */
const BADGE_SHIFT = 14 / Math.SQRT2;

/**
 * The red-pink count on a friend icon's corner; nothing for a count below 1. It scales and
 * fades in and out as it appears and goes (300 ms); a new number on a shown badge changes in place.
 */
export function CountBadge(props: { count: number }) {
  const shown = props.count >= 1;
  const text = useTextCss(Font.quillmarkTextBd, FontSize.XXS, { color: 0xffffffff });
  return (
    <AnimatedSwitcher
      childKey={shown ? "badge" : "empty"}
      durationMs={300}
      transition={(child, animation) => (
        <Scaled animation={animation} curve={Curves.linear} fade>
          {child}
        </Scaled>
      )}
    >
      {shown ? (
        <div
          data-count-badge=""
          style={{
            width: 2 * BADGE_RADIUS,
            height: 2 * BADGE_RADIUS,
            borderRadius: "50%",
            overflow: "hidden",
            backgroundColor: cssColor(0xfffb62aa),
            display: "grid",
            placeItems: "center",
            transform: `translate(${BADGE_SHIFT}px, ${-BADGE_SHIFT}px)`,
          }}
        >
          <span style={{ ...text, lineHeight: 1, whiteSpace: "nowrap" }}>{props.count}</span>
        </div>
      ) : (
        <div data-count-badge-empty="" style={{ width: 0, height: 0 }} />
      )}
    </AnimatedSwitcher>
  );
}
