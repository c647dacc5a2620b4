export { useAccountProtectionPages, type AccountProtectionPagesProps } from "./AccountProtectionPages";
export {
  ACCOUNT_PROTECTION_PAGE_NAMES,
  ACCOUNT_PROTECTION_PROGRESS_STEPS,
  ENABLE_ACCOUNT_PROTECTION_ROUTE,
  accountProtectionProgress,
  accountProtectionStartPage,
} from "./protection-flow";
export type { AccountProtectionServices } from "./protection-actions";
export { RegionSelectionPage, type RegionSelectionPageProps } from "./RegionSelectionPage";
export { buildRegionEntries, countryNamesOf, type RegionEntry } from "./region-entries";
export { SmsRegion, smsRegionCodesOf, smsRegionsFromCodes } from "./phone-numbers";
