export { AccountHomeTabBar, type AccountHomeTabBarProps } from "./AccountHomeTabBar";
export {
  AccountHomeTabStrip,
  tabStripBarHeight,
  type AccountHomeTabStripProps,
} from "./AccountHomeTabStrip";
export { accountHomeTabDescriptors, type AccountHomeTabInputs } from "./account-home-tab-descriptors";
export { TabCountBadge } from "./TabCountBadge";
export { TabItem, type TabItemProps } from "./TabItem";
export {
  IconPairTabDescriptor,
  RewardTabDescriptor,
  TabDescriptor,
  type TabIconPair,
} from "./tab-descriptor";
export { tabIconScale, isNarrowTabScreen, type TabItemDirection } from "./tab-item-rules";
