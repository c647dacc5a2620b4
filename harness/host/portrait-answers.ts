import type { GameImageRequest } from "../../src/host_bridge/testing/game-rendered-image-host";
import type { HostLog } from "./host-log";

/** How the harness game answers the module's picture requests. */
export type PortraitAnswerMode = "at once" | "after a delay" | "never";

const PORTRAIT_DELAY_MS = 1500;

/**
 * The harness game's pace of drawing players' and teams' pictures, and a log line for each
 * player picture asked for: its kind, the player and the presence data it is drawn from.
 */
export class PortraitAnswers {
  private mode: PortraitAnswerMode = "at once";

  constructor(private readonly log: HostLog) {}

  setMode(mode: PortraitAnswerMode): void {
    this.mode = mode;
    this.log.note(`portraits: answered ${mode}`);
  }

  /** The delay before answering the request; null never answers. */
  delayOf(image: GameImageRequest): number | null {
    if (image.kind === "player") {
      const { type, presence } = image.request;
      const data = JSON.stringify(presence?.data ?? {});
      this.log.add("module→host", `portrait ${type} ${presence?.gameAccountId ?? ""} ${data}`);
    }
    if (this.mode === "never") return null;
    return this.mode === "after a delay" ? PORTRAIT_DELAY_MS : 0;
  }
}
