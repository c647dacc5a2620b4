import { DataClass } from "../../foundation";
import type { QmidLoadOutcome } from "../../services/analytics";
import type { WebViewLoadOutcome } from "./web-view-load-outcome";
import type { WebViewLoadView } from "./web-view-load-view";

/** What the trackers of a load receive at its end; times in whole milliseconds. */
export class WebViewLoadResult extends DataClass {
  constructor(
    readonly view: WebViewLoadView,
    readonly label: string | null,
    readonly loadOutcome: WebViewLoadOutcome,
    readonly clientFlowId: string | null,
    readonly loadMs: number,
    readonly firstPaintMs: number | null,
    readonly spinnerMs: number | null,
    readonly cold: boolean,
  ) {
    super();
  }

  /** The ending's wire name, as every tracker reads it. */
  get outcome(): QmidLoadOutcome {
    return this.loadOutcome.wireName;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.view,
      this.label,
      this.loadOutcome,
      this.clientFlowId,
      this.loadMs,
      this.firstPaintMs,
      this.spinnerMs,
      this.cold,
    ];
  }
}
