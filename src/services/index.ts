export * from "./config";
export * from "./l10n";
export * from "./bridge_results";
export * from "./storage";
export * from "./cache";
export * from "./look";
export * from "./images";
export * from "./sound";
