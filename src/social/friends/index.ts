export * from "./sort";
export * from "./filters";
export * from "./host_lists";
export * from "./search";
export * from "./hub";
export * from "./share";
export * from "./requests";
export * from "./sections";
