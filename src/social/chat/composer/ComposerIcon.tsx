import type { ReactNode } from "react";
import { NamedIcon, ThemedImage, useThemedAssetsIfAny } from "../../../skins";
import { PlatformSymbol, type Argb } from "../../../ui_kit";

/**
 * One of the look's named pictures of the composer; where no themed assets are provided
 * (screens shown before the app services bring them), the platform symbol that stands for it.
 */
export function ComposerIcon(props: {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly fallbackGlyph: number;
  readonly color?: Argb;
  /** The picture is one of the look's named vector icons, tinted with `color`, not a raster image. */
  readonly named?: boolean;
}): ReactNode {
  const assets = useThemedAssetsIfAny();
  if (assets !== null && props.named === true)
    return (
      <NamedIcon
        name={props.name}
        fit="contain"
        size={Math.min(props.width, props.height)}
        color={props.color ?? null}
      />
    );
  if (assets !== null) return <ThemedImage name={props.name} width={props.width} height={props.height} />;
  return (
    <PlatformSymbol
      codePoint={props.fallbackGlyph}
      size={Math.min(props.width, props.height)}
      color={props.color ?? 0xffffffff}
    />
  );
}

/** The symbols standing in for the composer's pictures. */
export const COMPOSER_GLYPHS = {
  send: 0xe163,
  info: 0xe88e,
  emote: 0xe24e,
  replay: 0xe042,
  close: 0xe5cd,
  sticker: 0xe22b,
  challenge: 0xea28,
} as const;
