import { namedEnumeration } from "../../../foundation";
/** What kind of unit an army card shows. */
export type VondoArmyPreviewItemType = "troop" | "spell" | "hero" | "siege";

/** The unit kinds by member name, for log lines and reports. */
export const VondoArmyPreviewItemType = namedEnumeration("VondoArmyPreviewItemType", [
  "troop",
  "spell",
  "hero",
  "siege",
] satisfies VondoArmyPreviewItemType[]);

/** A unit of the host's tables as the army card draws it. */
export interface ArmyUnit {
  /** The unit's game image: its table's folder and its global id. */
  readonly imageName: string;
  /** Room the unit takes; null when the table gives none (heroes never have one). */
  readonly housingSpace: number | null;
  readonly type: VondoArmyPreviewItemType;
  readonly backgroundName: string;
  readonly hasAltMode: boolean;
}

/** A hero's pet or piece of equipment. */
export interface ArmyExtra {
  readonly imageName: string;
  readonly backgroundName: string;
}

/** One card of the army: a unit and how many of it (1 for a hero). */
export interface ArmyItem {
  readonly unit: ArmyUnit;
  readonly count: number;
  /** Heroes with an alt mode only; null otherwise. */
  readonly altMode: number | null;
  /** The pet first when there is one, then the equipment in the link's order. */
  readonly extras: readonly ArmyExtra[];
}

/** An army link read against the host's tables. */
export interface ParsedArmy {
  /** Troops, then spells, then siege machines, each group in the link's order. */
  readonly items: readonly ArmyItem[];
  readonly heroes: readonly ArmyItem[];
  readonly troopCapacity: number;
  readonly spellCapacity: number;
  readonly siegeCapacity: number;
  readonly clanCastleCapacity: number;
}
