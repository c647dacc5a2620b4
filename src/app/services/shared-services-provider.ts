import { hostChannelProvider } from "../providers";
import { provider } from "../../platform/providers";
import { IdServices } from "./id/id-services";
import { idServicesEnvironmentProvider } from "./id/id-services-environment";

/** The account services as start-up and the pages reach them. */
export type SharedServices = IdServices;

/**
 * The account services, one per container: created when start-up listens to this provider,
 * initialised at once, and disposed with the container.
 */
export const sharedServicesProvider = provider<SharedServices>("sharedServicesProvider", (ref) => {
  const services = new IdServices(
    ref,
    ref.watch(hostChannelProvider),
    ref.watch(idServicesEnvironmentProvider),
  );
  ref.onDispose(() => services.dispose());
  services.initialize();
  return services;
});
