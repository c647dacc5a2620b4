// the summary card is drawn by the chat's group link cards too, so it lives with the chat rows
export { GroupSummaryCard, accessIconOf, type GroupSummaryCardProps } from "../../chat/rows";
