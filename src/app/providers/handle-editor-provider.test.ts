/*
 * Checks how `nextSuggestion` steps through the handles, with the editor's `build` replaced so
 * that no profile or server is involved. Cases await the provider's future first, since stepping
 * does nothing until the state is data.
 */
import { describe, expect, it } from "vitest";
import { HandleEditorState } from "../../account/session";
import { IdHandle } from "../../foundation";
import { ProviderContainer } from "../../platform/providers";
import { HandleEditor, handleEditorProvider } from "./handle-editor-provider";

function editorStartingWith(state: HandleEditorState) {
  const container = new ProviderContainer({
    overrides: [
      handleEditorProvider.overrideWith(
        () =>
          new (class extends HandleEditor {
            /**
             * Only `build` is replaced; `nextSuggestion` stays the real one and works on the given
             * state.
             */
            override build() {
              return Promise.resolve(state);
            }
          })(),
      ),
    ],
  });
  container.listen(handleEditorProvider, () => {});
  return container;
}

const h = (text: string) => new IdHandle(text);

describe("HandleEditor.nextSuggestion", () => {
  it("cycles from the first suggestion, round to the starting handle", async () => {
    const container = editorStartingWith(new HandleEditorState(h("A"), [h("B"), h("C")], 0));
    await container.read(handleEditorProvider.future);
    const editor = container.read(handleEditorProvider.notifier);
    // The candidates are A, B, C and the index starts at 0, so the calls land on 1, 2, (2 + 1) % 3
    // = 0 and 1.
    expect([1, 2, 3, 4].map(() => editor.nextSuggestion()?.text)).toEqual(["B", "C", "A", "B"]);
  });

  it("gives none without a handle or suggestions, and before the state is built", async () => {
    const container = editorStartingWith(new HandleEditorState(h(""), [h("")], 0));
    const editor = container.read(handleEditorProvider.notifier);
    expect(editor.nextSuggestion()).toBeNull();
    await container.read(handleEditorProvider.future);
    expect(editor.nextSuggestion()).toBeNull();
    expect(container.read(handleEditorProvider)).toMatchObject({ status: "data" });
  });

  it("starts without a handle on the first suggestion", async () => {
    const container = editorStartingWith(new HandleEditorState(null, [h("X"), h("Y")], 0));
    await container.read(handleEditorProvider.future);
    // Index 0 counts as already shown, so with candidates X and Y the first step gives Y.
    expect(container.read(handleEditorProvider.notifier).nextSuggestion()?.text).toBe("Y");
  });
});
