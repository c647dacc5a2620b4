export { ACTIVATED_VIEW, RewardsActivatedPanel } from "./RewardsActivatedPanel";
export { NOT_ACTIVATED_VIEW, RewardsNotActivatedPanel } from "./RewardsNotActivatedPanel";
export { RewardsIllustration, RewardsInfoBlock } from "./RewardsInfoBlock";
export type {
  RewardCardInputs,
  RewardCardRenderer,
  RewardsOpenAction,
  RewardsPanelServices,
} from "./rewards-panel-services";
export { sampleCardOf, type SampleCard } from "./rewards-panel-layout";
