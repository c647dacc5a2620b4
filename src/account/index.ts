export * from "./api";
export * from "./session";
export * from "./models";
export * from "./social_session";
export * from "./pending";
export * from "./pin";
export * from "./rewards";
