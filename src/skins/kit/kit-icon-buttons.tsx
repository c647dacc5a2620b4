import type { ReactNode } from "react";
import {
  ChatPressArea,
  ChatSlabs,
  DecoratedTapBox,
  GENERIC_CLICK_SOUND,
  NO_SIDE,
  ShapeDecorationBox,
  SkewedBorder,
  useTapSound,
  type BorderSide,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";
import { ThemedImage } from "../images/ThemedImage";

export interface SoundButtonProps {
  readonly icon: ReactNode;
  readonly onPressed: (() => void) | null;
  readonly label?: string;
  /** Drawn at this opacity, still tappable. */
  readonly opacity?: number;
}

/** The kit's icon button: a click, then the callback; without a callback it takes no taps. */
export function SoundButton(props: SoundButtonProps) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onPressed);
  return (
    <ChatPressArea onTap={onTap} {...(props.label !== undefined ? { label: props.label } : {})}>
      <div data-sound-button="" style={{ display: "inline-flex", opacity: props.opacity ?? 1 }}>
        {props.icon}
      </div>
    </ChatPressArea>
  );
}

/** The kit's icon button with an enabled flag: while not enabled it is silent and takes no taps. */
export function SoundButtonAlt(props: Omit<SoundButtonProps, "opacity"> & { enabled: boolean }) {
  return (
    <span data-sound-button-alt={props.enabled ? "enabled" : "disabled"} style={{ display: "inline-flex" }}>
      <SoundButton
        icon={props.icon}
        onPressed={props.enabled ? props.onPressed : null}
        {...(props.label !== undefined ? { label: props.label } : {})}
      />
    </span>
  );
}

export interface InviteIconButtonProps {
  readonly sent: boolean;
  readonly onPressed: (() => void) | null;
  /** "enabledFlag": inert once sent; "dimmed": still tappable once sent, at 30 %. */
  readonly variant: "enabledFlag" | "dimmed";
}

const SENT_OPACITY = 0.3;
const INVITE_ICON_SIZE = 32;

/** The invite icon, or its sent form once the invitation went out, as the kit's icon button. */
export function InviteIconButton(props: InviteIconButtonProps) {
  const icon = (
    <NamedIcon
      name={props.sent ? "icon_invite_friend_sent" : "icon_invite_friend"}
      mirrorInRtl={false}
      fit="contain"
      size={INVITE_ICON_SIZE}
    />
  );
  return (
    <span data-invite-icon-button={props.variant} data-sent={props.sent} style={{ display: "inline-flex" }}>
      {props.variant === "enabledFlag" ? (
        <SoundButtonAlt icon={icon} onPressed={props.onPressed} enabled={!props.sent} />
      ) : (
        <SoundButton icon={icon} onPressed={props.onPressed} opacity={props.sent ? SENT_OPACITY : 1} />
      )}
    </span>
  );
}

const CAMERA_BOX = new SkewedBorder(NO_SIDE as BorderSide, 4);
const CAMERA_BOX_FILL = 0xff2b254c;

/** Orvin's camera button: the camera picture at 42 on a dark skewed box 40 wide; no sound. */
function OrvinCameraButton(props: { onPressed: () => void }) {
  return (
    <ChatPressArea onTap={props.onPressed} label="camera">
      <ShapeDecorationBox
        shape={CAMERA_BOX}
        color={CAMERA_BOX_FILL}
        style={{ width: 40, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <ThemedImage name="icon_camera" width={42} height={42} />
      </ShapeDecorationBox>
    </ChatPressArea>
  );
}

/** Vondo's camera button: the camera icon in a 28 by 28 box on a slab of radius 6, with a click. */
function VondoCameraButton(props: { onPressed: () => void }) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onPressed);
  return (
    <DecoratedTapBox slab={ChatSlabs.green(6)} onTap={onTap} label="camera">
      <div style={{ width: 28, height: 28, display: "flex" }}>
        <NamedIcon name="camera" mirrorInRtl={false} fit="contain" size={28} />
      </div>
    </DecoratedTapBox>
  );
}

/** A look's camera button; the shared one is a plain icon button with the look's camera icon. */
export function CameraButton(props: { skin: GameSkin; onPressed: () => void }) {
  const look = props.skin.look.name;
  const button =
    look === "orvin" ? (
      <OrvinCameraButton onPressed={props.onPressed} />
    ) : look === "vondo" ? (
      <VondoCameraButton onPressed={props.onPressed} />
    ) : (
      <ChatPressArea onTap={props.onPressed} label="camera">
        {props.skin.icons.camera()}
      </ChatPressArea>
    );
  return (
    <span data-camera-button={look} style={{ display: "inline-flex" }}>
      {button}
    </span>
  );
}
