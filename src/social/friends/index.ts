export * from "./sort";
