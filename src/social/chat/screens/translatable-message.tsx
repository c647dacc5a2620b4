import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from "react";
import { useFrameScheduler } from "../../../platform/frames";
import {
  EnclosingViewportScope,
  useScreenMetricsSource,
  type EnclosingViewport,
} from "../../../platform/media";
import { formatMarkupText } from "../../../foundation";
import { socialText, type PlatformLocale, type SocialLocalizationData } from "../../../services";
import { NamedIcon } from "../../../skins";
import { clampedLinesCss, cssColor, rectOfKey } from "../../../ui_kit";
import type { TranslationHandle, TranslationService } from "../translation";

const TranslationServiceContext = createContext<TranslationService | null>(null);

/** Hands the translation service to the message tiles below; without one no message translates. */
export const TranslationServiceScope = TranslationServiceContext.Provider;

/** What a message's subtree reads of its translation. */
export interface TranslationScopeValue {
  /** None when the message may not be translated into the player's language. */
  readonly handle: TranslationHandle | null;
  /** The translated text while a translation is shown, else the message's own text. */
  readonly displayText: string;
  /** A translation is running. */
  readonly translating: boolean;
  /** A translated text is shown. */
  readonly translated: boolean;
}

const TranslationScopeContext = createContext<TranslationScopeValue | null>(null);

/** The nearest message's translation scope; none outside a translatable message. */
export function useTranslationScope(): TranslationScopeValue | null {
  return useContext(TranslationScopeContext);
}

export interface TranslatableMessageProps {
  readonly groupId: string;
  readonly messageId: string;
  readonly text: string;
  readonly language: PlatformLocale | null;
  readonly children?: ReactNode;
}

/**
 * A message whose text may be shown translated: its subtree reads the translation through the
 * scope and rebuilds on every change the service announces. A message in a language the player
 * translates automatically starts its translation while it shows in its resting list, one request
 * at a time.
 */
export function TranslatableMessage(props: TranslatableMessageProps): ReactNode {
  const { groupId, messageId, text, language } = props;
  const service = useContext(TranslationServiceContext);
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const inFlight = useRef(false);
  const frames = useFrameScheduler();
  const metrics = useScreenMetricsSource();
  const viewport = EnclosingViewportScope.use();
  // the list coming to rest asks for another look
  const [rests, rested] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (service === null) return;
    const subscription = service.changes.subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, [service]);
  useEffect(() => {
    if (viewport === null) return;
    return viewport.watchMoving(() => {
      if (!viewport.isMoving) rested();
    });
  }, [viewport]);
  const handle = useMemo(
    () => service?.translationFor(groupId, messageId, language, text) ?? null,
    // `version`: a new handle after every change the service announces
    [service, groupId, messageId, language, text, version],
  );
  // looked at after the frame that follows the first build, each change the service announces,
  // each new message or text and each time the list comes to rest
  useLayoutEffect(() => {
    const frame = frames.requestFrame(() => {
      if (handle === null || inFlight.current || viewport?.isMoving === true) return;
      if (!handle.shouldAutoTranslate) return;
      const rect = rectOfKey(box.current);
      if (rect === null || !overlapsList(rect, viewport, metrics?.current.size ?? null)) return;
      inFlight.current = true;
      void handle.translate(true).finally(() => {
        inFlight.current = false;
        rebuild();
      });
    });
    return () => frame.cancel();
  }, [frames, metrics, viewport, handle, rests]);
  const translated = handle?.translatedText ?? null;
  const scope: TranslationScopeValue = {
    handle,
    displayText: translated ?? text,
    translating: handle?.isTranslating ?? false,
    translated: translated !== null,
  };
  return (
    <TranslationScopeContext.Provider value={scope}>
      <div ref={box} data-translatable-message={messageId} data-translated={scope.translated || undefined}>
        {props.children}
      </div>
    </TranslationScopeContext.Provider>
  );
}

/**
 * Whether the message's box overlaps the list it lies in (the screen where it lies in none); a
 * list not laid out yet shows nothing.
 */
function overlapsList(
  rect: { left: number; top: number; right: number; bottom: number },
  viewport: EnclosingViewport | null,
  screen: { width: number; height: number } | null,
): boolean {
  const outer =
    viewport !== null
      ? viewport.box()
      : screen === null
        ? null
        : { left: 0, top: 0, right: screen.width, bottom: screen.height };
  if (outer === null) return false;
  return (
    rect.right > outer.left && rect.bottom > outer.top && rect.left < outer.right && rect.top < outer.bottom
  );
}

/**
 * Vondo's translation control: nothing without a translation, the translated mark once shown,
 * a small spinner while it runs, else the translate text, which asks for a translation.
 */
export function TranslateButton(props: {
  readonly texts?: SocialLocalizationData;
  /** The look's translated mark; the text of the translated line without one. */
  readonly translatedIcon?: ReactNode;
}): ReactNode {
  const scope = useTranslationScope();
  if (scope === null || scope.handle === null) return <span data-translate-control="none" />;
  const handle = scope.handle;
  if (scope.translated)
    return <span data-translate-control="translated">{props.translatedIcon ?? null}</span>;
  if (scope.translating) return <TranslationProgressRing data-translate-control="translating" />;
  return (
    <button
      type="button"
      data-translate-control="translate"
      onClick={() => void handle.translate(false)}
      style={{
        border: "none",
        background: "none",
        padding: 0,
        font: "inherit",
        ...clampedLinesCss(2),
      }}
    >
      {socialText("chat_message_translate_button", props.texts)}
    </button>
  );
}

/** The provider named by the translated line; translations run on the device's translation models. */
export const TRANSLATION_PROVIDER_SHORT_NAME = "Google";

/** The 16 × 16 ring shown while a message translates, stroked 2.5 wide in the colour given. */
function TranslationProgressRing(props: {
  readonly color?: string;
  readonly "data-translate-control"?: string;
}) {
  return (
    <span
      data-translate-control={props["data-translate-control"]}
      role="progressbar"
      style={{
        display: "inline-block",
        width: 16,
        height: 16,
        boxSizing: "border-box",
        border: `2.5px solid ${props.color ?? "currentColor"}`,
        borderRightColor: "transparent",
        borderRadius: "50%",
      }}
    />
  );
}

/** The marker's tint in tamba's own (light blue) and other players' (near white) bubbles. */
const TAMBA_MARKER_COLOR = { own: 0xff2a7fa3, other: 0xff7d8b96 } as const;

/**
 * Tamba's marker under a translated message: the provider's logo, tinted for the bubble, with
 * the translated text as its spoken label; a small ring while the translation runs; nothing
 * otherwise.
 */
export function TranslatedInfoLine(props: {
  readonly texts?: SocialLocalizationData;
  readonly own?: boolean;
}): ReactNode {
  const scope = useTranslationScope();
  if (scope === null || !(scope.translated || scope.translating)) return null;
  const tint = props.own ? TAMBA_MARKER_COLOR.own : TAMBA_MARKER_COLOR.other;
  if (!scope.translated)
    return (
      <div style={{ paddingTop: 4 }}>
        <TranslationProgressRing data-translate-control="translating" color={cssColor(tint)} />
      </div>
    );
  const label = formatMarkupText(socialText("chat_message_translated_info", props.texts), {
    provider: TRANSLATION_PROVIDER_SHORT_NAME,
  });
  return (
    <div
      data-translate-control="translatedInfo"
      role="img"
      aria-label={label}
      style={{ paddingTop: 4, display: "flex" }}
    >
      <span aria-hidden="true" style={{ display: "inline-flex" }}>
        <NamedIcon name="google_translate_short" fit="contain" color={tint} size={16} />
      </span>
    </div>
  );
}
