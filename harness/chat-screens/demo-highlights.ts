import { chatMessage } from "../../src/social/chat/store/testing/chat-store-fixture";
import type { SocialStandIn } from "../backend/social/social-stand-in";

export const HIGHLIGHTS_GROUP = "demo-fox";

/** Thirty highlighted messages of the group, scores falling from 300 in steps of 10. */
export function seedDemoHighlights(standIn: SocialStandIn): void {
  standIn.highlightsPageSize = 6;
  standIn.setHighlights(
    HIGHLIGHTS_GROUP,
    Array.from({ length: 30 }, (_, i) => ({
      event: chatMessage(HIGHLIGHTS_GROUP, `hl-${i + 1}`, `Highlight ${i + 1}`, "bo", BigInt(1_000 + i)),
      score: 300 - i * 10,
    })),
  );
}
