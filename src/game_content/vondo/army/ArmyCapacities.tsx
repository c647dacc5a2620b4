/*
 * Draws an army's capacity sums as a fixed strip of gauges. The table gives each gauge its place
 * in the strip, its inner geometry and a function that picks its number from the parsed army. The
 * component walks the table in order and leaves the drawing to `ArmyCapacityGauge`.
 */
import type { ReactNode } from "react";
import { ArmyCapacityGauge, type ArmyCapacityGaugeGeometry } from "./ArmyCapacityGauge";
import type { ParsedArmy } from "./army-items";

/**
 * Equals the right edge of the last gauge, 214 + 71 = 285; the strip clips its overflow, so a
 * gauge moved past this is cut off.
 */
export const ARMY_CAPACITIES_WIDTH = 285;
export const ARMY_CAPACITIES_HEIGHT = 32;

interface GaugePlace extends ArmyCapacityGaugeGeometry {
  readonly key: string;
  readonly left: number;
  /**
   * Has to hold the bar, because the gauge clips at its box: for troops the bar ends at 14.5 +
   * 56.8 = 71.3 of 72.
   */
  readonly width: number;
  readonly value: (army: ParsedArmy) => number;
}

/** The four gauges as the game's own army screen lays them out. */
export const ARMY_CAPACITY_GAUGES: readonly GaugePlace[] = [
  {
    key: "vondo_army_capacity_troop",
    left: 0,
    width: 72,
    iconName: "army/capacity_troops",
    iconWidth: 30,
    barLeft: 14.5,
    barWidth: 56.8,
    textLeft: 32.3,
    textWidth: 33.75,
    value: (army) => army.troopCapacity,
  },
  {
    key: "vondo_army_capacity_spell",
    left: 77.85,
    width: 68,
    iconName: "army/capacity_spells",
    iconWidth: 34,
    barLeft: 9.75,
    barWidth: 57.95,
    textLeft: 39.85,
    textWidth: 22.9,
    value: (army) => army.spellCapacity,
  },
  {
    key: "vondo_army_capacity_siege",
    left: 150,
    width: 58,
    iconName: "army/capacity_siege",
    iconWidth: 38,
    barLeft: 11.4,
    barWidth: 46.2,
    textLeft: 40.65,
    textWidth: 12.1,
    value: (army) => army.siegeCapacity,
  },
  {
    key: "vondo_army_capacity_clan_castle",
    left: 214,
    width: 71,
    iconName: "army/capacity_clan_castle",
    iconWidth: 30,
    barLeft: 20.1,
    barWidth: 50.5,
    textLeft: 32.85,
    textWidth: 33.75,
    value: (army) => army.clanCastleCapacity,
  },
];

/** The army's four capacity sums in a 285 × 32 box. */
export function ArmyCapacities(props: { readonly army: ParsedArmy }): ReactNode {
  // The gauge's place, key and picker are taken off each entry, and the rest is handed on as
  // geometry.
  return (
    <div
      data-key="vondo_army_capacities"
      style={{
        position: "relative",
        width: ARMY_CAPACITIES_WIDTH,
        height: ARMY_CAPACITIES_HEIGHT,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {ARMY_CAPACITY_GAUGES.map(({ key, left, width, value, ...geometry }) => (
        <div
          key={key}
          data-key={key}
          style={{ position: "absolute", left, top: 0, width, height: ARMY_CAPACITIES_HEIGHT }}
        >
          <ArmyCapacityGauge {...geometry} value={value(props.army)} />
        </div>
      ))}
    </div>
  );
}
