import {
  ApiClientException,
  IdHandle,
  JsonKeyTypeError,
  JsonType,
  isJsonObject,
  readJsonBoolWith,
  readJsonStringWith,
  type JsonObject,
} from "../../foundation";
import { ProfileChangeResult } from "./profile-change-result";

/** The handle asked for is taken; the back end's suggestions come with it. */
export class HandleInUseException extends Error {
  override name = "HandleInUseException";
  constructor(readonly suggestions: readonly IdHandle[]) {
    super("handle_already_in_use");
  }

  /** The class name alone: the message is the error code, which log readers see elsewhere. */
  override toString(): string {
    return "HandleInUseException";
  }
}

export const HANDLE_ALREADY_IN_USE = "handle_already_in_use";

/**
 * Reads "profile.setHandle"'s reply: the changed profile when ok; a taken handle as
 * `HandleInUseException`; any other refusal as the API error of its "error".
 *
 * A taken handle's reply without "suggestions" (or without its "handle" list) is read as no
 * suggestions, so the player still sees the taken-handle dialog rather than a generic failure;
 * suggestions of another shape fail the parse.
 */
export function parseSetHandleResult(reply: JsonObject): ProfileChangeResult {
  if (readJsonBoolWith(reply, "ok", false)) return ProfileChangeResult.fromReply(reply);
  const error = readJsonStringWith(reply, "error", "Unknown JSON error.");
  if (error !== HANDLE_ALREADY_IN_USE) throw new ApiClientException(error);
  const suggestions = reply["suggestions"];
  if (suggestions === undefined || suggestions === null) throw new HandleInUseException([]);
  if (!isJsonObject(suggestions)) throw new JsonKeyTypeError("suggestions", JsonType.object);
  const list = suggestions["handle"];
  if (list === undefined || list === null) throw new HandleInUseException([]);
  if (!Array.isArray(list)) throw new JsonKeyTypeError("handle", JsonType.list);
  throw new HandleInUseException(
    list.map((item) => {
      if (typeof item !== "string") throw new JsonKeyTypeError("handle", JsonType.string);
      return new IdHandle(item);
    }),
  );
}
