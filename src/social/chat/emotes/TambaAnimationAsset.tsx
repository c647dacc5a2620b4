import type { ReactNode } from "react";
import { QmfAnimationView } from "../../../animation";
import type { OutlinedTextStyle } from "../../../ui_kit";
import { useContentBundle, useGameContent } from "./game-content-scope";

export interface TambaAnimationAssetProps {
  /** The file's name in the bundle's "Qmf" folder, such as "emote_sort.qmf". */
  readonly fileName: string;
  readonly size: { readonly width: number; readonly height: number };
  /** The id of the file's clip to play. */
  readonly clipIndex: number;
  /** Element names of the animation → the texts or numbers put in their place. */
  readonly replacements?: Readonly<Record<string, string | number>>;
  /** The style of replaced texts. */
  readonly textStyle?: OutlinedTextStyle;
}

const drawNothing = () => null;

/**
 * One of tamba's own UI animations from the current bundle's "Qmf" folder, cached under the
 * hash the folder lists for it. Nothing is drawn without a bundle, for a file the folder does
 * not list, or when the file fails to load. The first such view sets the QMF player's remote
 * loader to the single-fetch content download unless one is set already.
 */
export function TambaAnimationAsset(props: TambaAnimationAssetProps): ReactNode {
  // a frame of the chat channel: one fetch per load, the next load asks again
  const services = useGameContent("once");
  const bundle = useContentBundle(services?.bundles ?? null);
  const asset = bundle?.tambaUiAnimation(props.fileName) ?? null;
  if (asset === null) return null;
  const fontFamily = props.textStyle?.resolvedFontFamily;
  return (
    <QmfAnimationView
      source={asset.url}
      cacheKey={asset.hash}
      size={props.size}
      clip={props.clipIndex}
      {...(props.replacements !== undefined ? { slotValues: props.replacements } : {})}
      {...(fontFamily !== undefined ? { defaultFontFamily: fontFamily } : {})}
      errorBuilder={drawNothing}
    />
  );
}
