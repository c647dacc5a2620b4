export * from "./logging";
export * from "./crash";
export * from "./providers";
