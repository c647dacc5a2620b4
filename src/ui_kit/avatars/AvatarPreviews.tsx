import { useRef, type ReactNode } from "react";
import { AvatarColors, AvatarImage, type Avatar } from "../../foundation/avatar";
import { createScope, useElementSize } from "../../platform/media";
import { cssColor } from "../color/argb";
import {
  AVATAR_CHOICE_INSET,
  AVATAR_NEUTRAL_GREY,
  AVATAR_SELECTION_RING,
  AVATAR_SELECTION_RING_WIDTH,
  avatarCircleSide,
  avatarGradientCss,
} from "./avatar-preview-geometry";

/** The profile pictures behind the previews; the profile screens supply them. */
export interface AvatarPictureViews {
  /** The picture behind a profile image URL, `side` logical pixels square. */
  urlPicture(url: string, side: number): ReactNode;
  /** A preset picture on its colours, `side` logical pixels square. */
  presetPicture(image: AvatarImage, side: number): ReactNode;
}

export const AvatarPictureViewsScope = createScope<AvatarPictureViews>("AvatarPictureViewsScope");

/** A square of the smaller side of the space it gets, holding what `child` builds for that side. */
function SquareOfSpace(props: { child: (side: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const space = useElementSize(ref);
  const side = avatarCircleSide(space.width, space.height);
  return (
    <div ref={ref} style={{ width: "100%", height: "100%" }}>
      <div data-testid="avatar-circle" style={{ width: side, height: side }}>
        {side > 0 ? props.child(side) : null}
      </div>
    </div>
  );
}

export function AvatarUrlCircle(props: { url: string }) {
  const pictures = AvatarPictureViewsScope.use();
  return (
    <SquareOfSpace
      child={(side) => (
        <div style={{ width: side, height: side, borderRadius: "50%", overflow: "hidden" }}>
          {pictures.urlPicture(props.url, side)}
        </div>
      )}
    />
  );
}

export function AvatarPresetCircle(props: { image: AvatarImage }) {
  const pictures = AvatarPictureViewsScope.use();
  return <SquareOfSpace child={(side) => pictures.presetPicture(props.image, side)} />;
}

/** The colour pair's gradient clipped to a circle of the box. */
export function AvatarGradientFill(props: { colors: AvatarColors }) {
  return (
    <div
      data-testid="avatar-gradient"
      style={{
        width: "100%",
        height: "100%",
        borderRadius: "50%",
        backgroundImage: avatarGradientCss(props.colors),
      }}
    />
  );
}

export function AvatarGradientCircle(props: { colors: AvatarColors }) {
  return <SquareOfSpace child={() => <AvatarGradientFill colors={props.colors} />} />;
}

/** The picture part of an avatar; nothing for no avatar. */
export function AvatarForegroundView(props: { avatar: Avatar | null }) {
  const { avatar } = props;
  if (avatar === null) return null;
  return avatar.kind === "url" ? (
    <AvatarUrlCircle url={avatar.url} />
  ) : (
    <AvatarPresetCircle image={avatar.image} />
  );
}

/** A square with its content in a circle 6 inside the edge, and the ring around it when selected. */
export function AvatarChoiceFrame(props: { selected: boolean; content: ReactNode }) {
  return (
    <div data-testid="avatar-choice" style={{ position: "relative", aspectRatio: "1", width: "100%" }}>
      <div
        style={{
          position: "absolute",
          inset: AVATAR_CHOICE_INSET,
          borderRadius: "50%",
          overflow: "hidden",
        }}
      >
        {props.content}
      </div>
      {props.selected ? (
        <div
          data-testid="avatar-selection-ring"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
            boxSizing: "border-box",
            border: `${AVATAR_SELECTION_RING_WIDTH}px solid ${cssColor(AVATAR_SELECTION_RING)}`,
          }}
        />
      ) : null}
    </div>
  );
}

export function UrlAvatarChoice(props: { url: string; selected: boolean }) {
  return <AvatarChoiceFrame selected={props.selected} content={<AvatarUrlCircle url={props.url} />} />;
}

/** A preset picture offered on the neutral grey. */
export function PresetImageChoice(props: { imageId: string; selected: boolean }) {
  const image = new AvatarImage(props.imageId, new AvatarColors(AVATAR_NEUTRAL_GREY, AVATAR_NEUTRAL_GREY));
  return <AvatarChoiceFrame selected={props.selected} content={<AvatarPresetCircle image={image} />} />;
}

export function ColorPairChoice(props: { colors: AvatarColors; selected: boolean }) {
  return (
    <AvatarChoiceFrame selected={props.selected} content={<AvatarGradientFill colors={props.colors} />} />
  );
}

/** A strip item's tap: reports its index when the strip listens; nothing otherwise. */
export function avatarStripItemTap(index: number, onSelected: ((index: number) => void) | undefined): void {
  onSelected?.(index);
}
