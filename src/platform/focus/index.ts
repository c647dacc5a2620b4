export { removeFocus, type FocusDocument } from "./remove-focus";
