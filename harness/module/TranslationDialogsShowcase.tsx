/*
 * Opens the two translation dialogs from buttons and prints what each one answered. The controls
 * sit on a navigator page whose key comes from the popup host hook, and a dialog is opened through
 * that host's root popup context. The answer comes back as a promise, is turned into text and is
 * stored in state, where a browser test can read it.
 */
import { useState } from "react";
import { Theme } from "../../src/foundation/theme";
import { BuilderPage, NavigatorView } from "../../src/platform/navigator";
import { PlatformLocale } from "../../src/services";
import { SkinKitScope } from "../../src/skins";
import { showRemoveModelDialog, showTranslationConsentDialog } from "../../src/social/chat/translation";
import {
  ScreenMetricsScope,
  SocialPopupHostScope,
  mapTextTable,
  rootPopupContext,
  screenMetrics,
} from "../../src/ui_kit";
import { HARNESS_KIT_SLOTS } from "../looks/LookSheet";
import { useShowcasePopupHost } from "./showcase-popup-host";

// The translation dialogs on their own, in the two looks that have them, with English texts.

const TEXTS = mapTextTable({
  translation_consent_dialog_title: "Translate messages in [x]${replace:language}?",
  translation_consent_dialog_description: "Messages are translated on your device; nothing leaves it.",
  translation_consent_dialog_message: "The language model needs [x]${replace:size} MB.",
  translation_consent_dialog_ok: "Download",
  translation_consent_dialog_cancel: "Not now",
  translation_remove_model_dialog_title: "Remove the [x]${replace:language} model?",
  translation_remove_model_dialog_message: "You can download it again when you translate a message.",
  translation_remove_model_dialog_remove_all_title: "Remove every language",
  translation_remove_model_dialog_ok: "Remove",
  translation_remove_model_dialog_cancel: "Keep",
});
/**
 * Used only for the label of the consent button; the dialogs themselves get the language's name as
 * plain text.
 */
const GERMAN = PlatformLocale.parse("de");
/**
 * In bytes, as the consent dialog is given it.
 */
const MODEL_BYTES = 45_800_000;
/**
 * The select offers just these, so the look state can't reach a theme without such dialogs.
 */
const LOOKS = [Theme.vondo, Theme.tamba] as const;

export function TranslationDialogsShowcase() {
  const [look, setLook] = useState<Theme>(Theme.vondo);
  // Stands for whether models of further languages are present, which the remove dialog asks about
  // through a callback.
  const [otherModels, setOtherModels] = useState(true);
  // Holds the latest answer as text, and keeps it until another dialog has answered.
  const [answer, setAnswer] = useState("none yet");
  const { key, host } = useShowcasePopupHost("translation-showcase", look, TEXTS);
  const run = (dialog: "consent" | "remove") => {
    // There may be no root context, for instance before the navigator is mounted; the click then
    // does nothing and the old answer stays.
    const ctx = rootPopupContext(host);
    if (ctx === null) return;
    // The two dialogs answer with different types, so each result is made a string here: the
    // consent answer with String, the removal answer as JSON to show its fields.
    const shown =
      dialog === "consent"
        ? showTranslationConsentDialog(ctx, look, "German", MODEL_BYTES).then(String)
        : showRemoveModelDialog(ctx, "German", async () => otherModels).then((a) => JSON.stringify(a));
    // Not awaited: the click handler returns while the dialog is still open.
    void shown.then(setAnswer);
  };
  // Rebuilt in each render, so the builder sees the current look, checkbox and answer.
  const controls = new BuilderPage({
    key: "controls",
    builder: () => (
      <div style={{ display: "flex", flexDirection: "column", gap: 8, maxWidth: 320 }}>
        <label>
          look{" "}
          <select
            data-testid="translation-look"
            value={look.name}
            onChange={(event) => setLook(Theme.byName(event.target.value))}
          >
            {LOOKS.map((l) => (
              <option key={l.name}>{l.name}</option>
            ))}
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="translation-other-models"
            checked={otherModels}
            onChange={(event) => setOtherModels(event.target.checked)}
          />{" "}
          other languages downloaded
        </label>
        <button type="button" data-testid="open-consent-dialog" onClick={() => run("consent")}>
          Consent dialog ({GERMAN.toString()}, {MODEL_BYTES} bytes)
        </button>
        <button type="button" data-testid="open-remove-model-dialog" onClick={() => run("remove")}>
          Remove-model dialog
        </button>
        <span>
          answer: <span data-testid="translation-dialog-answer">{answer}</span>
        </span>
      </div>
    ),
  });
  return (
    <ScreenMetricsScope metrics={screenMetrics(window.innerWidth, window.innerHeight)}>
      <SkinKitScope slots={HARNESS_KIT_SLOTS}>
        <SocialPopupHostScope host={host}>
          <div
            data-testid="showcase"
            style={{ position: "absolute", inset: 0, padding: 16, background: "rgba(255,255,255,0.92)" }}
          >
            <NavigatorView navigatorKey={key} pages={[controls]} />
          </div>
        </SocialPopupHostScope>
      </SkinKitScope>
    </ScreenMetricsScope>
  );
}
