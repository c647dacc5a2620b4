export { Theme } from "./theme";
export { ThemeHolder } from "./theme-holder";
