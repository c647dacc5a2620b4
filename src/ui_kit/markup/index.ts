export { plainTextOf, textSpan, type InlineSpan, type LinkRecognizer } from "./inline-span";
export { LinkTapHandler, isWebLink, type LinkHandler } from "./link-tap-handler";
export {
  StyledTextMarkup,
  type Directives,
  type RichSpanOptions,
  type SegmentBuilder,
} from "./styled-text-markup";
export { InlineSpansView } from "./InlineSpansView";
