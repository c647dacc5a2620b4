import type { ReactNode } from "react";
import { PauseWhileListMoves } from "../../../../ui_kit";
import { AnimatedStickerView } from "./AnimatedStickerView";
import { StickerStillView } from "./StickerStillView";
import { StickerVisibilityView } from "./StickerVisibilityView";
import { stickerCacheKey, stickerPixelSize } from "./sticker-frame-cache";

/**
 * A sticker of the content bundle in a chat row: it plays while any of it is on screen and
 * rests on its first frame otherwise, both drawn from the process's frame cache (which the
 * channel's warm-up fills with first frames at the same size). It stands still while the list
 * it sits in moves.
 */
export function RemoteStickerImage(props: {
  readonly address: string;
  readonly bundleKey: string;
  readonly logicalSize: number;
  readonly devicePixelRatio: number;
}): ReactNode {
  const sizeInPixels = stickerPixelSize(props.logicalSize, props.devicePixelRatio);
  return (
    <StickerVisibilityView>
      {(visible) =>
        visible ? (
          <PauseWhileListMoves>
            <AnimatedStickerView
              address={props.address}
              bundleKey={props.bundleKey}
              sizeInPixels={sizeInPixels}
              logicalSize={props.logicalSize}
            />
          </PauseWhileListMoves>
        ) : (
          <StickerStillView
            cacheKey={stickerCacheKey(props.address, props.bundleKey, sizeInPixels)}
            logicalSize={props.logicalSize}
          />
        )
      }
    </StickerVisibilityView>
  );
}
