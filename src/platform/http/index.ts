export type { HttpClient, HttpInterceptor } from "./http-client";
export type { HttpHeader, HttpRequest } from "./http-request";
export type { HttpResponse } from "./http-response";
export { HttpHeaders } from "./http-headers";
export { HttpNetworkError, HttpTimeoutError } from "./http-errors";
export { FetchHttpClient, type FetchHttpClientOptions } from "./fetch-http-client";
export {
  MASKED_QUERY_VALUE,
  MASKED_USER_INFO,
  hasUserInfo,
  isUrlText,
  linkWithMaskedQueryValues,
  urlWithoutQuery,
  withMaskedUserInfo,
  withMaskedUserInfoInText,
} from "./url-without-query";
export { isRefusedAddress, isRefusedHost } from "./refused-addresses";
export {
  FetchStreamedGetClient,
  StreamedGetError,
  type FetchStreamedGetClientOptions,
  type StreamedGetClient,
  type StreamedGetResponse,
} from "./streamed-get-client";
