export { mapTextTable, textOf, type AccountStrings, type TextTable } from "./text-table";
export {
  AccountStringsMissingError,
  AccountStringsScope,
  useAccountStrings,
  useOptionalAccountStrings,
} from "./account-strings-scope";
