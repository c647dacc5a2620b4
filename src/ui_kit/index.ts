// Public surface of the UI kit: each folder keeps its own list.

export * from "./access";
export * from "./animation";
export * from "./async";
export * from "./avatars";
export * from "./borders";
export * from "./buttons";
export * from "./color";
export * from "./flow";
export * from "./icons";
export * from "./images";
export * from "./inputs";
export * from "./layout";
export * from "./look_controls";
export * from "./main_view";
export * from "./markup";
export * from "./painters";
export * from "./painting";
export * from "./popups";
export * from "./shell";
export * from "./texts";
export * from "./typography";
export { formatMarkupText } from "../foundation";
