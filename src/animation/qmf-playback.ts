import type { FrameTicker } from "./frame-ticker";
import type { QmfClipPlayer } from "./qmf-clip-player";

/**
 * Advances a player on every frame of a ticker and asks for a repaint only when the
 * drawing may have changed. Stop it with the returned function.
 */
export function runQmfPlayback(player: QmfClipPlayer, ticker: FrameTicker, repaint: () => void): () => void {
  return ticker.start((elapsedSeconds) => {
    if (player.advance(elapsedSeconds)) repaint();
  });
}
