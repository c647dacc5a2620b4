export { observeVisibleArea, type VisibleArea } from "./visible-area-observer";
