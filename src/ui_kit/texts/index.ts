export { mapTextTable, textOf, type AccountStrings, type TextTable } from "./text-table";
