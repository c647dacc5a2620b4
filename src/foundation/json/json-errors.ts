import { displayText } from "../display-text";
import type { JsonTypeName } from "./json-value";

/** Base of the errors of a missing or mistyped field; what callers catch to recover. */
export abstract class JsonKeyError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

export class JsonKeyNotFoundException extends JsonKeyError {
  override name = "JsonKeyNotFoundException";
  constructor(key: string) {
    super(key, `Value for key "${key}" is not found`);
  }
}

export class JsonKeyTypeError extends JsonKeyError {
  override name = "JsonKeyTypeError";
  constructor(
    key: string,
    readonly expectedType: JsonTypeName,
  ) {
    super(key, `Value for key "${key}" is not of type ${expectedType}`);
  }
}

/** A single value (not a keyed field) of the wrong type. Its text begins "JsonKeyTypeError". */
export class JsonValueTypeError extends Error {
  override name = "JsonValueTypeError";
  constructor(
    readonly value: unknown,
    readonly expectedType: JsonTypeName,
  ) {
    super(`Value "${displayText(value)}" is not of type ${expectedType}`);
  }

  override toString(): string {
    return `JsonKeyTypeError: ${this.message}`;
  }
}

/** A value that has no JSON form. */
export class JsonEncodeError extends Error {
  override name = "JsonEncodeError";
}
