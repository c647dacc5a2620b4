export { sharedServicesProvider, type SharedServices } from "./shared-services-provider";
