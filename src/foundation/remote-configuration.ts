/*
 * Holds configuration JSON as a value whose content serves for both equality and printing.
 */
import { DataClass } from "./data-class";
import { displayText } from "./display-text";
import type { JsonObject } from "./json";

/** The resolved remote configuration: text keys to decoded JSON values. */
export class RemoteConfiguration extends DataClass {
  static readonly empty = new RemoteConfiguration({});

  readonly json: Readonly<JsonObject>;

  constructor(json: JsonObject) {
    super();
    // The copy shields the top level from later changes by the caller; nested objects stay shared
    // and unfrozen.
    this.json = Object.freeze({ ...json });
  }

  get isEmpty(): boolean {
    return Object.keys(this.json).length === 0;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.json];
  }

  override toString(): string {
    return `RemoteConfiguration(${displayText(this.json)})`;
  }
}
