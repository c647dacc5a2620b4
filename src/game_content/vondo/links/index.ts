export { vondoLinkCard } from "./vondo-link-card";
export type { SharedGameLink } from "./shared-game-link";
export { VondoLinkSourcesScope, useVondoLinkSources, type VondoLinkSources } from "./vondo-link-sources";
export {
  LinkValidityGate,
  gatedButton,
  gateRefusalPopup,
  type GatedButton,
  type GateRefusal,
} from "./link-validity-gate";
export { parseVondoReplayLink, trophyText, VondoReplayLinkData } from "./replay-link";
export { layoutLinkText, parseLayoutLinkImage } from "./layout-link";
export { VondoClanLinkCard } from "./VondoClanLinkCard";
export { VondoLayoutLinkCard } from "./VondoLayoutLinkCard";
export { VondoReplayLinkCard } from "./VondoReplayLinkCard";
export { WebLinkView } from "./WebLinkView";
export { shareTargetsForLink, CLAN_SHARE_KINDS } from "./share-targets-for-link";
