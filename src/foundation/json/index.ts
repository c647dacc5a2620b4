export * from "./json-value";
export * from "./json-errors";
export * from "./json-readers";
export * from "./json-converters";
export * from "./json-text";
export { ApiClientException, clientErrorCode } from "./api-client-exception";
export { checkJsonOk } from "./check-json-ok";
export { decodeTokenPayload, TokenPayloadError } from "./decode-token-payload";
export { decodeJsonObjectOrNull } from "./decode-json-object";
