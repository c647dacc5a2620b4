export * from "./sort";
export * from "./filters";
