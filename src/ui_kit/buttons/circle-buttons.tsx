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
import { useAccountStrings } from "../texts/account-strings-scope";
import { textOf } from "../texts/text-table";

export interface CircleIconButtonProps {
  /** Half the button's side. */
  readonly radius: number;
  readonly color: Argb;
  readonly shadows?: readonly BoxShadow[];
  readonly onTap?: () => unknown;
  /** What the button is called for a screen reader: the icon shows no text. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/** A filled circle with an icon in its middle that shrinks a little while pressed. */
export function CircleIconButton(props: CircleIconButtonProps) {
  const side = 2 * props.radius;
  return (
    <PressableSurface
      onTap={props.onTap ?? null}
      borderRadius={props.radius}
      focusRingWidth={5}
      {...(props.label ? { label: props.label } : {})}
    >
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

/** The label keys of the friendship states, in the order their label widths are compared. */
export const FRIENDSHIP_LABEL_KEYS: Readonly<Record<FriendshipState, string>> = {
  stranger: "account_friend_profile_status_add",
  requestSent: "account_friend_profile_status_pending_invite_sent",
  requestReceived: "account_friend_profile_status_pending_invite_received",
  friend: "account_friend_profile_status_friend",
};

/**
 * The state's label, as wide as the widest of the four labels on one line, so that a change of
 * state never changes the button's width; at most two lines, cut after the second. The four
 * labels, laid out unseen on one line each, give the box its width.
 */
function FriendStatusLabel(props: { state: FriendshipState }) {
  const strings = useAccountStrings();
  const style = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff000000 });
  return (
    <div data-friend-status-label="" style={{ display: "grid", ...style, textAlign: "center" }}>
      {Object.values(FRIENDSHIP_LABEL_KEYS).map((key) => (
        <span
          key={key}
          aria-hidden
          data-label-measure={key}
          style={{
            gridArea: "1 / 1",
            whiteSpace: "nowrap",
            visibility: "hidden",
            height: 0,
            overflow: "hidden",
          }}
        >
          {textOf(strings, key)}
        </span>
      ))}
      <span
        data-label-text=""
        style={{
          gridArea: "1 / 1",
          // as wide as the measures, never wider
          width: 0,
          minWidth: "100%",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {textOf(strings, FRIENDSHIP_LABEL_KEYS[props.state])}
      </span>
    </div>
  );
}

/**
 * The grey friendship button of a profile over its label, 5 apart: its icon pops in (1 s,
 * elastic) when the kind of the state changes; a rebuild with the same kind does not switch.
 */
export function FriendStatusButton(props: { state: FriendshipState; onTap?: () => unknown }) {
  const strings = useAccountStrings();
  return (
    <div
      data-friend-status=""
      style={{ display: "inline-flex", flexDirection: "column", alignItems: "center", gap: 5 }}
    >
      {/* the button is named by the label drawn under it */}
      <CircleIconButton
        radius={20}
        color={0xfff2f2f2}
        onTap={props.onTap}
        label={textOf(strings, FRIENDSHIP_LABEL_KEYS[props.state])}
      >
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
      <FriendStatusLabel state={props.state} />
    </div>
  );
}

/** The white floating add-friend button. */
export function AddFriendCircleButton(props: { onTap?: () => unknown; label?: string }) {
  const path = useModuleIconPath("stranger");
  return (
    <CircleIconButton
      {...(props.label ? { label: props.label } : {})}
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
