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
import type { SoundButtonOptions } from "./sound-buttons/sound-button-members";

export interface InviteIconButtonProps {
  readonly sent: boolean;
  readonly onPressed: (() => void) | null;
  /** The icon's name for a screen reader: the picture shows no text. */
  readonly label: string;
  /** "enabledFlag": inert once sent; "dimmed": still tappable once sent, at 30 %. */
  readonly variant: "enabledFlag" | "dimmed";
  /** The look's icon button; the looks without one press the icon with a click. */
  readonly soundButton: ((o: SoundButtonOptions) => ReactNode) | null;
}

/** The icon pressed with a click, for the looks without an icon button of their own. */
function ClickedIcon(props: { icon: ReactNode; onTap: (() => void) | null }) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap);
  return (
    <ChatPressArea onTap={onTap}>
      <div data-sound-button="" style={{ display: "inline-flex" }}>
        {props.icon}
      </div>
    </ChatPressArea>
  );
}

const SENT_OPACITY = 0.3;
const INVITE_ICON_SIZE = 32;

/** The invite icon, or its sent form once the invitation went out, as the kit's icon button. */
export function InviteIconButton(props: InviteIconButtonProps) {
  const icon = (
    <span role="img" aria-label={props.label} style={{ display: "inline-flex" }}>
      <NamedIcon
        name={props.sent ? "icon_invite_friend_sent" : "icon_invite_friend"}
        mirrorInRtl={false}
        fit="contain"
        size={INVITE_ICON_SIZE}
      />
    </span>
  );
  // the enabled-flag button turns inert once sent; the dimmed one stays tappable at 30 %
  const onTap = props.variant === "enabledFlag" && props.sent ? null : props.onPressed;
  const button = props.soundButton ? (
    props.soundButton({ icon, onTap })
  ) : (
    <ClickedIcon icon={icon} onTap={onTap} />
  );
  return (
    <span
      data-invite-icon-button={props.variant}
      data-sent={props.sent}
      style={{
        display: "inline-flex",
        opacity: props.variant === "dimmed" && props.sent ? SENT_OPACITY : undefined,
      }}
    >
      {button}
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
