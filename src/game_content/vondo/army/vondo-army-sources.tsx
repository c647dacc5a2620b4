import { createContext, useContext, type ReactNode } from "react";
import type { QmfDocument, QmfSlotValueTree } from "../../../animation";
import type { PopoverAnchor, PopoverContext } from "../../../ui_kit";
import type { ArmyClipGeometry } from "./army-clip-geometry";
import type { ArmyExtra } from "./army-items";
import type { VondoArmyTableSource } from "./vondo-army-data";

/** A game image of the current content bundle with further images drawn into its slots. */
export interface ArmyGameImageRequest {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Slot name → game image name, loaded beside the main one. */
  readonly nested?: Readonly<Record<string, string>>;
  /** The slot values from the loaded documents: the main one under "", the nested by slot. */
  readonly slotValues?: (documents: ReadonlyMap<string, QmfDocument>) => QmfSlotValueTree;
}

/**
 * What the army card draws and reads with, supplied by the shell: the host's tables, the
 * content bundle's game images, the emote card's clip geometry and the chat's hero tooltip.
 */
export interface VondoArmySources {
  readonly tables: VondoArmyTableSource;
  readonly geometry: ArmyClipGeometry;
  gameImage(request: ArmyGameImageRequest): ReactNode;
  /**
   * The tap of a hero card: the click sound, then its extras in a tooltip beside the card,
   * above or below it by room; null for a hero without extras.
   */
  heroTap(
    anchor: PopoverAnchor,
    extras: readonly ArmyExtra[],
    ctx: PopoverContext,
    screenHeight: number,
  ): (() => Promise<void>) | null;
  /** The tappable hero card's name for a screen reader, as the card shows only pictures. */
  readonly heroTapLabel: string;
}

const VondoArmySourcesContext = createContext<VondoArmySources | null>(null);

export const VondoArmySourcesScope = VondoArmySourcesContext.Provider;

/** The sources above; none outside a scope, where the army card shows nothing. */
export function useVondoArmySources(): VondoArmySources | null {
  return useContext(VondoArmySourcesContext);
}
