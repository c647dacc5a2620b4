export { HighlightsList, highlightsFooterKind, type HighlightsListProps } from "./HighlightsList";
export {
  HIGHLIGHTS_NEAR_END_PX,
  HighlightsListState,
  type HighlightsListSnapshot,
  type HighlightsLoader,
} from "./highlights-list-state";
export { highlightsPart, type HighlightsStore } from "./highlights-part";
