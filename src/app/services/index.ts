export { sharedServicesProvider, type SharedServices } from "./shared-services-provider";
export { applyCrashReportUser, playerIdClaimOf } from "./crash-report-user";
export * from "./analytics";
