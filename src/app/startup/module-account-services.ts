import type { ApiInterceptorRegistry, BaseParameterSource } from "../../account/api";
import {
  accountHttpClientFactory,
  LocalProfileInterceptor,
  signRequestWith,
  type AccountApiServices,
  type DeveloperOptions,
  type RequestSigner,
} from "../../account/api";
import { HostAccountStorage } from "../../account/session";
import type { IdPlatformInterface } from "../../host_bridge";
import { FetchHttpClient, type HttpClient } from "../../platform/http";

/**
 * The account clients' services of the running module: the host's device facts and key-value
 * store, the host as the signer of every request, one interceptor registry shared with the
 * developer options, the base parameters (country facts and time zone) and the platform's
 * fetch client below it.
 */
export function createModuleAccountApiServices(
  idPlatform: IdPlatformInterface,
  signer: RequestSigner,
  interceptors: ApiInterceptorRegistry,
  developerOptions: DeveloperOptions,
  baseParameters: BaseParameterSource | null = null,
  platformClient: () => HttpClient = () => new FetchHttpClient(),
): AccountApiServices {
  return {
    platform: idPlatform,
    storage: new HostAccountStorage(idPlatform),
    createHttpClient: accountHttpClientFactory(interceptors, platformClient),
    forgeryProtection: signRequestWith(signer),
    baseParameters,
    developerOptions,
    hasLocalProfileInterceptor: () =>
      interceptors.snapshot().some((interceptor) => interceptor instanceof LocalProfileInterceptor),
  };
}
