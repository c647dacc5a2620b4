export * from "./model";
export * from "./data";
export * from "./browse";
export * from "./create";
export * from "./settings";
export * from "./teams";
