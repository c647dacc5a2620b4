import { DataClass, dataClassText } from "../../foundation";
import type { IdHandle } from "../models/id-handle";

/** The handle editor: the current handle, the suggestions and the chosen one. */
export class HandleEditorState extends DataClass {
  constructor(
    readonly currentHandle: IdHandle | null,
    readonly suggestions: readonly IdHandle[],
    readonly selectedIndex: number = 0,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.currentHandle, this.suggestions, this.selectedIndex];
  }

  override toString(): string {
    return dataClassText("HandleEditorState", [
      ["currentHandle", this.currentHandle],
      ["suggestions", this.suggestions],
      ["selectedIndex", this.selectedIndex],
    ]);
  }
}
