export { ColorCutAway, ColorTint } from "./ColorFilterPair";
export { VisibleWhilePositive } from "./VisibleWhilePositive";
export { OffsetTowardAlignment, offsetToward, type TowardAlignment } from "./OffsetTowardAlignment";
export {
  PillButton,
  RoundedSurface,
  IconBoxSurface,
  CardSurface,
  iconBoxSide,
  type PillConstraints,
} from "./pressable-surfaces";
export {
  AccountListCard,
  AccountListHeader,
  AccountListRow,
  PlaceholderColumn,
  KIT_ROW_MIN_HEIGHT,
} from "./account-list-pieces";
export {
  SkinConfirmDialogBody,
  SkinInfoDialogBody,
  type LargeKitButton,
} from "./fallback-dialog-bodies";
export { profileMenuFilter, type ProfileMenuRecord } from "./profile-menu-filter";
