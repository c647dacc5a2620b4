import { useMemo, type MouseEvent, type ReactNode } from "react";
import { QMF_GREYSCALE_LOOK, type QmfButton } from "../../../animation";
import { GameImage } from "../emotes";
import type { COMPOSER_GLYPHS } from "./ComposerIcon";
import { ComposerIcon } from "./ComposerIcon";
import { bareButton } from "./composer-styles";

export interface VondoArtButtonProps {
  /** The game image of the look's content bundle that draws the button. */
  readonly name: string;
  /** The slot path of the clip that takes the taps and plays the press. */
  readonly buttonPath: string;
  readonly width: number;
  readonly height: number;
  readonly fallbackGlyph: (typeof COMPOSER_GLYPHS)[keyof typeof COMPOSER_GLYPHS];
  /** Greyed: the art in its disabled look (the glyph filtered grey); taps still arrive. */
  readonly greyed?: boolean;
  readonly label: string;
  readonly dataAttributes: Readonly<Record<`data-${string}`, string | boolean>>;
  readonly onTap: () => void;
}

/** A click that the art's own button has answered (its canvas), not one forwarded past it. */
function answeredByArt(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target;
  return target instanceof HTMLCanvasElement && event.currentTarget.contains(target);
}

/**
 * One of vondo's composer buttons: its animated game image, whose button clip plays the
 * press and runs the tap; the look's glyph where the art fails to load. Taps on the box
 * outside the art's button, and keyboard presses, run the tap as well, once each.
 */
export function VondoArtButton(props: VondoArtButtonProps): ReactNode {
  const { onTap, buttonPath, greyed = false } = props;
  const buttons = useMemo<readonly QmfButton[]>(
    () => [
      { path: buttonPath, onTap: () => onTap(), ...(greyed ? { disabledLook: QMF_GREYSCALE_LOOK } : {}) },
    ],
    [buttonPath, onTap, greyed],
  );
  return (
    <button
      type="button"
      aria-label={props.label}
      {...props.dataAttributes}
      onClick={(event) => {
        if (!answeredByArt(event)) onTap();
      }}
      style={{ ...bareButton(undefined, props.height), position: "relative" }}
    >
      <GameImage
        name={props.name}
        width={props.width}
        height={props.height}
        buttons={buttons}
        errorBuilder={() => (
          <span style={{ display: "inline-block", filter: greyed ? "grayscale(1)" : "none" }}>
            <ComposerIcon
              name={props.name}
              width={props.width}
              height={props.height}
              fallbackGlyph={props.fallbackGlyph}
            />
          </span>
        )}
      />
    </button>
  );
}
