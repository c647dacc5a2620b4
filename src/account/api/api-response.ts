import { checkJsonOk, readJsonList, readJsonMap, type JsonObject, type JsonValue } from "../../foundation";

/** The checked envelope of an account API reply. */
export class ApiResponse {
  private constructor(
    readonly data: JsonObject,
    readonly warnings: readonly JsonValue[],
  ) {}

  /** `ApiClientException` unless "ok" is true; "data" is required, "warnings" may be absent. */
  static from(reply: JsonObject): ApiResponse {
    const checked = checkJsonOk(reply);
    return new ApiResponse(readJsonMap(checked, "data"), readJsonList(checked, "warnings") ?? []);
  }

  /** The "data" object of an ok reply. */
  static dataOf(reply: JsonObject): JsonObject {
    return readJsonMap(checkJsonOk(reply), "data");
  }
}
