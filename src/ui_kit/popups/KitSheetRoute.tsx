import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { PopupRoute, type BarrierColor } from "../../platform/navigator";
import { ZERO_INSETS, type EdgeInsets, type ScreenMetrics } from "../layout/screen-metrics";
import type { KitSheetLengths } from "./kit-sheet-layout";
import { KitSheetPage } from "./KitSheetPage";

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

/** Supplies the sheet's lengths for the screen; read at every layout so that they follow it. */
export type KitSheetLayoutProvider = (metrics: ScreenMetrics) => KitSheetLengths;

export interface KitSheetRouteOptions {
  readonly layout: KitSheetLayoutProvider;
  readonly builder: (route: KitSheetRoute<never>) => ReactNode;
  /** Fill the rectangle's height instead of keeping the content's own. */
  readonly fullHeight?: boolean;
  readonly dragEnabled?: boolean;
  readonly barrierColor?: BarrierColor | null;
  readonly barrierDismissible?: boolean;
}

/**
 * A modal route whose page slides a white sheet in from the bottom of the rectangle the screen
 * layout gives it; the player drags the sheet down to close it.
 */
export class KitSheetRoute<T = unknown> extends PopupRoute<T> {
  /** The part of the screen the barrier leaves to the sheet (its height at the bottom). */
  readonly barrierClip = new BehaviorSubject<EdgeInsets>(ZERO_INSETS);

  constructor(readonly sheetOptions: KitSheetRouteOptions) {
    super({
      barrierColor: sheetOptions.barrierColor ?? null,
      barrierDismissible: sheetOptions.barrierDismissible ?? true,
      transitionDuration: SHEET_ENTER_MS,
      reverseTransitionDuration: SHEET_EXIT_MS,
    });
    this.configure({
      builder: () => (
        <KitSheetPage
          route={this as unknown as KitSheetRoute<never>}
          fullHeight={sheetOptions.fullHeight ?? false}
          dragEnabled={sheetOptions.dragEnabled ?? true}
        />
      ),
    });
  }

  override dispose(): void {
    this.barrierClip.complete();
    super.dispose();
  }
}
