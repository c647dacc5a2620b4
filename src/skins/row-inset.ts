import { useInsideChatPageLayout } from "./chat-page-layout";
import type { GameSkin } from "./game-skin";

/**
 * The side inset of list rows, section titles and the invite text button under the look, by
 * where the calling view lies: tamba's lists sit tighter inside the chat page's two-pane layout.
 */
export function useRowInset(skin: GameSkin): number {
  return skin.metrics.rowInset(useInsideChatPageLayout());
}
