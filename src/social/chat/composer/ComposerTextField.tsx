import {
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import type { ComposerServices } from "./composer-services";
import type { ComposerTextController } from "./composer-text-controller";
import {
  chatMessageMaxLength,
  composerAutocapitalize,
  limitGraphemes,
  type TextEditValue,
} from "./text-rules";

/** Lines the field grows to before it scrolls. */
const MAX_LINES = 4;
const GROW_TRANSITION = "height 100ms cubic-bezier(0.7, 0, 0.3, 1)";

export interface ComposerTextFieldProps {
  readonly controller: ComposerTextController;
  readonly channelId: string;
  readonly services: ComposerServices;
  readonly hint: string;
  /** The composer's minimum height: 30.5 in tamba, 43 in vondo, 32 in the shared looks. */
  readonly minHeight: number;
  readonly lineHeight?: number;
  readonly textStyle?: CSSProperties;
  /** Input rules that run before the length rule (vondo's link detector). */
  readonly inputRule?: (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;
  /** The keyboard's send action. */
  readonly onSend: () => void;
}

/** Follows the channel page's text; the field rebuilds on every change. */
export function useComposerText(controller: ComposerTextController): string {
  return useSyncExternalStore(
    (listener) => {
      const sub = controller.subject.subscribe(listener);
      return () => sub.unsubscribe();
    },
    () => controller.text,
  );
}

/**
 * The composers' common text field: a controlled text area over the channel page's text, one
 * to four lines growing with the text, "send" on the keyboard's action key, no capitalisation
 * for Chinese, Japanese and Korean texts. Every edit goes through the input rules and the
 * length rule (read from the configuration at each build) and reports typing to the store.
 * The input method's compositions are left alone until they end.
 */
export function ComposerTextField(props: ComposerTextFieldProps): ReactNode {
  const { controller, services, channelId } = props;
  const text = useComposerText(controller);
  const area = useRef<HTMLTextAreaElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const composing = useRef(false);
  /** The text the field's height was last found for, and that height. */
  const measured = useRef<{ readonly text: string; readonly height: number } | null>(null);
  const limit = chatMessageMaxLength(services.remoteConfig());
  const lineHeight = props.lineHeight ?? 20;

  // the DOM follows the controller's selection after a rule changed the text
  useLayoutEffect(() => {
    const el = area.current;
    if (el === null) return;
    if (el.value !== text) el.value = text;
    const { selectionStart, selectionEnd } = controller.value;
    if (
      !composing.current &&
      document.activeElement === el &&
      (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd)
    )
      el.setSelectionRange(selectionStart, selectionEnd);
    // grow with the text, from the minimum height up to four lines
    const maxHeight = MAX_LINES * lineHeight + 16;
    const last = measured.current;
    // Text typed at the end never takes lines away, so it needs no collapsed measure (a
    // layout of the whole text each keystroke): once at four lines it stays there, below
    // that the field's overflow shows whether it grew.
    const appended = last !== null && text.length > last.text.length && text.startsWith(last.text);
    let height: number;
    if (appended && last.height >= maxHeight) height = last.height;
    // (while the box still moves to its last height the overflow says nothing)
    else if (appended && Math.abs(el.clientHeight - last.height) < 1 && el.scrollHeight <= el.clientHeight)
      height = last.height;
    else {
      el.style.height = "0px";
      const content = el.scrollHeight;
      el.style.height = "100%";
      height = Math.min(Math.max(content, props.minHeight), maxHeight);
    }
    measured.current = { text, height };
    if (box.current !== null) box.current.style.height = `${height}px`;
  });

  const edit = (event: SyntheticEvent<HTMLTextAreaElement>, compositionEnded: boolean) => {
    const el = event.currentTarget;
    const before = controller.value;
    const oldValue: TextEditValue = compositionEnded
      ? { ...before, composing: { start: 0, end: before.text.length } }
      : before;
    const next: TextEditValue = {
      text: el.value,
      selectionStart: el.selectionStart,
      selectionEnd: el.selectionEnd,
      composing: composing.current ? { start: 0, end: el.value.length } : null,
    };
    let value = next;
    if (!composing.current) {
      // the cap first: a paste can be long, and the rule (link detection) reads all it is given
      value = limitGraphemes(oldValue, value, limit);
      value = props.inputRule?.(oldValue, value) ?? value;
    }
    controller.value = value;
    if (value.text !== el.value) el.value = value.text;
    if (value.text !== before.text) services.store.typingRequests.next(channelId);
  };

  return (
    <div ref={box} style={{ height: props.minHeight, transition: GROW_TRANSITION, display: "flex" }}>
      <textarea
        ref={area}
        data-composer-field
        defaultValue={text}
        placeholder={props.hint}
        rows={1}
        enterKeyHint="send"
        autoCapitalize={composerAutocapitalize(services.texts.locale.language)}
        autoCorrect="on"
        spellCheck
        onChange={(e) => edit(e, false)}
        onSelect={(e) => {
          const el = e.currentTarget;
          if (!composing.current && el.value === controller.text)
            controller.value = {
              ...controller.value,
              selectionStart: el.selectionStart,
              selectionEnd: el.selectionEnd,
            };
        }}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          composing.current = false;
          edit(e, true);
        }}
        onKeyDown={(e) => {
          if (e.key !== "Enter" || e.shiftKey || composing.current || e.nativeEvent.isComposing) return;
          e.preventDefault();
          props.onSend();
        }}
        style={{
          flex: 1,
          resize: "none",
          border: "none",
          outline: "none",
          background: "transparent",
          padding: "8px 0",
          margin: 0,
          lineHeight: `${lineHeight}px`,
          caretColor: "currentColor",
          font: "inherit",
          color: "inherit",
          ...props.textStyle,
        }}
      />
    </div>
  );
}
