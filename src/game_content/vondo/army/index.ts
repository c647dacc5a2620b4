// The vondo army link: the host's army tables, the army text's rules and the army card.
export type { ArmyExtra, ArmyItem, ArmyUnit, ParsedArmy, VondoArmyPreviewItemType } from "./army-items";
export { gameDataColumn, gameDataHasIcon, indexGameDataRows } from "./game-data-columns";
export {
  ARMY_TABLES,
  VondoArmyData,
  armySpellFilter,
  armyTroopFilter,
  type VondoArmyTableSource,
} from "./vondo-army-data";
export { parseArmyLink } from "./parse-army-link";
export type { ArmyClipGeometry } from "./army-clip-geometry";
export {
  ARMY_CARD_BACKGROUNDS,
  ARMY_CARD_HIDDEN_SLOTS,
  armyCardSlotValues,
  type ArmyCardPicture,
} from "./army-card-slot-values";
export {
  VondoArmySourcesScope,
  useVondoArmySources,
  type ArmyGameImageRequest,
  type VondoArmySources,
} from "./vondo-army-sources";
export { ArmyExtraCard, ARMY_EXTRA_CARD_SIZE } from "./ArmyExtraCard";
export { ArmyItemCard } from "./ArmyItemCard";
export { ArmyItemRow } from "./ArmyItemRow";
export { ArmyCapacities, ARMY_CAPACITY_GAUGES } from "./ArmyCapacities";
export { ArmyCapacityGauge } from "./ArmyCapacityGauge";
export { SidewaysDragViewport } from "./SidewaysDragViewport";
export { VondoArmyPreview } from "./VondoArmyPreview";
export { VondoArmyLinkCard } from "./VondoArmyLinkCard";
