import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type MouseEvent,
  type RefObject,
} from "react";
import { Logger } from "../../foundation";
import { AppResumeScope } from "../../platform/media";
import { cssColor } from "../color/argb";
import { BoxBorderLayer } from "../borders/BoxBorderLayer";
import { SoftInsetBorder } from "../borders/inset-box-borders";
import { cornerRadii } from "../borders/shape-path";
import { OutlinedTextStyle } from "../typography/outlined-text-style";
import { textStyleToCss } from "../typography/text-style-css";
import { useHostPackage } from "../typography/host-package-scope";
import { useOneTimeCodePorts } from "./one-time-code-ports";
import { CODE_LENGTH, activeCellIndex, pastedCode, resumeCode, smsCode, typedCode } from "./one-time-code";

export interface OneTimeCodeFieldProps {
  /** The code text; the field changes it through `onTextChange` (the owner keeps it). */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** The hidden input that does the editing (its focus is the field's). */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChanged?: (text: string) => void;
  readonly onCompleted?: (text: string) => void;
  readonly isSms: boolean;
  readonly logger?: Logger;
}

const CELL = { width: 50, height: 48, radius: 8 } as const;
const ACTIVE_FILL = 0xff2d85f3;
const INACTIVE_FILL = 0xfff2f2f2;
const CELL_EASE = "180ms cubic-bezier(0.42, 0, 1, 1)";
const CELL_BORDER = new SoftInsetBorder(cornerRadii(8), 0x1a000000);
const REVEAL_MARGIN = 52;
const defaultLogger = new Logger("OneTimeCodeField");

/**
 * Six code cells over a hidden input that does the editing: digits only, at most six, the
 * platform's one-time-code autofill, its own paste (digits kept), the clipboard's code on a
 * return to the app, and the code of an allowed SMS. Reports every new text and each completion.
 */
export function OneTimeCodeField(props: OneTimeCodeFieldProps) {
  const { text, onTextChange, inputRef, onChanged, onCompleted, isSms } = props;
  const logger = props.logger ?? defaultLogger;
  const ports = useOneTimeCodePorts();
  const resume = AppResumeScope.useOptional() ?? null;
  const [focused, setFocused] = useState(false);
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  const mounted = useRef(false);
  const textRef = useRef(text);
  textRef.current = text;
  const lastReported = useRef("");

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the change handler: one report per new text, completion at six digits
  useLayoutEffect(() => {
    if (text === lastReported.current) return;
    lastReported.current = text;
    onChanged?.(text);
    if (text.length === CODE_LENGTH) {
      inputRef.current?.blur();
      onCompleted?.(text);
    }
  }, [text, onChanged, onCompleted, inputRef]);

  const fill = useCallback(
    (code: string | null) => {
      if (code !== null && mounted.current) onTextChange(code);
    },
    [onTextChange],
  );

  const pasteCodeFromClipboard = useCallback(async () => {
    let clip: string | null;
    try {
      clip = await ports.clipboard.readText();
    } catch (error) {
      logger.warning(`clipboard read failed: ${describe(error)}`);
      return;
    }
    fill(pastedCode(clip));
  }, [ports.clipboard, logger, fill]);

  // the code on the clipboard when the player comes back to the app
  useEffect(() => {
    if (!resume) return;
    return resume.subscribe(() => {
      if (textRef.current.length === CODE_LENGTH) return;
      ports.clipboard.readText().then(
        (clip) => fill(resumeCode(clip)),
        (error: unknown) => logger.warning(`clipboard read failed: ${describe(error)}`),
      );
    });
  }, [resume, ports.clipboard, logger, fill]);

  // one SMS wait per start, stopped when isSms changes or the field goes
  useEffect(() => {
    const sms = ports.sms;
    if (!isSms || !sms) return;
    let live = true;
    sms.waitForMessage().then(
      (body) => {
        if (live) fill(smsCode(body));
      },
      (error: unknown) => {
        if (live) logger.warning(`SmsAutofillHelper: failed to read SMS code: ${describe(error)}`);
      },
    );
    return () => {
      live = false;
      try {
        void Promise.resolve(sms.cancel()).catch(() => {});
      } catch {
        // a consent listener that will not go is the SMS layer's to report
      }
    };
  }, [isSms, ports.sms, logger, fill]);

  // a tap anywhere outside the open paste menu closes it
  const menuRef = useRef<HTMLButtonElement>(null);
  const menuOpen = menuAt !== null;
  useEffect(() => {
    if (!menuOpen) return;
    const outside = (event: Event) => {
      if (!(event.target instanceof Node) || !menuRef.current?.contains(event.target)) setMenuAt(null);
    };
    document.addEventListener("pointerdown", outside, true);
    return () => document.removeEventListener("pointerdown", outside, true);
  }, [menuOpen]);

  const showPasteMenu = (x: number, y: number) => {
    inputRef.current?.focus();
    setMenuAt({ x, y });
  };
  const onContextMenu = (e: MouseEvent) => {
    // a right click, or a long press on touch screens
    e.preventDefault();
    const box = e.currentTarget.getBoundingClientRect();
    showPasteMenu(e.clientX - box.left, e.clientY - box.top);
  };
  const onTap = () => {
    setMenuAt(null);
    inputRef.current?.focus();
  };
  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    const pasted = e.clipboardData?.getData("text/plain");
    if (pasted) fill(pastedCode(pasted));
    else void pasteCodeFromClipboard();
  };

  const active = activeCellIndex(text.length, focused);
  const children = [];
  for (let i = 0; i < CODE_LENGTH; i++) {
    if (i > 0) children.push(<div key={`gap${i}`} style={{ width: i === 3 ? 12 : 7, flex: "none" }} />);
    children.push(<CodeCell key={`cell${i}`} index={i} digit={text[i] ?? null} active={active === i} />);
  }
  return (
    <div
      data-one-time-code=""
      onClick={onTap}
      onContextMenu={onContextMenu}
      style={{ position: "relative", display: "flex", justifyContent: "center", overflow: "hidden" }}
    >
      <input
        ref={inputRef}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={CODE_LENGTH}
        value={text}
        aria-label="code"
        onChange={(e) => onTextChange(typedCode(e.target.value))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPaste={onPaste}
        style={{
          position: "absolute",
          inset: 0,
          opacity: 0,
          caretColor: "transparent",
          border: "none",
          padding: 0,
          scrollMargin: REVEAL_MARGIN,
        }}
      />
      <div style={{ display: "flex", alignItems: "center", pointerEvents: "none", position: "relative" }}>
        {children}
      </div>
      {menuAt && (
        <button
          ref={menuRef}
          type="button"
          data-paste-menu=""
          onClick={(e) => {
            e.stopPropagation();
            setMenuAt(null);
            void pasteCodeFromClipboard();
          }}
          style={{ position: "absolute", left: menuAt.x, top: menuAt.y, zIndex: 1 }}
        >
          Paste
        </button>
      )}
    </div>
  );
}

function CodeCell(props: { index: number; digit: string | null; active: boolean }) {
  const hostPackage = useHostPackage();
  const style = new OutlinedTextStyle({
    fontFamily: "QuillmarkText",
    fontWeight: 500,
    fontSize: 24,
    color: props.active ? 0xffffffff : 0xff000000,
    ...(hostPackage ? { package: hostPackage } : {}),
  });
  return (
    <div
      data-cell={props.index}
      data-active={props.active || undefined}
      style={{
        position: "relative",
        flex: "0 1 auto",
        width: CELL.width,
        minWidth: 0,
        height: CELL.height,
        borderRadius: CELL.radius,
        backgroundColor: cssColor(props.active ? ACTIVE_FILL : INACTIVE_FILL),
        transition: `background-color ${CELL_EASE}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* the inset border fades out and in with the fill rather than jumping */}
      <div
        data-cell-border=""
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          opacity: props.active ? 0 : 1,
          transition: `opacity ${CELL_EASE}`,
        }}
      >
        <BoxBorderLayer border={CELL_BORDER} width={CELL.width} height={CELL.height} />
      </div>
      <DigitSwitcher digit={props.digit} css={textStyleToCss(style)} />
    </div>
  );
}

type DigitCss = ReturnType<typeof textStyleToCss>;
const DIGIT_MOTION = { duration: 180, easing: "cubic-bezier(0.42, 0, 1, 1)" } as const;

/**
 * The cell's digit: a new one scales in from the centre, one that goes (deleted or replaced)
 * shrinks away over the same time before it leaves the tree.
 */
function DigitSwitcher(props: { digit: string | null; css: DigitCss }) {
  const [leaving, setLeaving] = useState<readonly { readonly id: number; readonly digit: string }[]>([]);
  const shown = useRef(props.digit);
  const nextId = useRef(0);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = props.digit;
    if (before === null || before === props.digit) return;
    const id = ++nextId.current;
    setLeaving((now) => [...now, { id, digit: before }]);
  }, [props.digit]);
  const gone = useCallback((id: number) => setLeaving((now) => now.filter((d) => d.id !== id)), []);
  return (
    <>
      {leaving.map((d) => (
        <ShrinkingDigit key={d.id} id={d.id} digit={d.digit} css={props.css} onGone={gone} />
      ))}
      {props.digit !== null && <PoppingDigit key={props.digit} digit={props.digit} css={props.css} />}
    </>
  );
}

/** A digit that scales in from the centre when it appears. */
function PoppingDigit(props: { digit: string; css: DigitCss }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    ref.current?.animate?.([{ transform: "scale(0)" }, { transform: "scale(1)" }], DIGIT_MOTION);
  }, []);
  return (
    <span ref={ref} style={{ ...props.css, position: "relative" }}>
      {props.digit}
    </span>
  );
}

/** A digit on its way out: it shrinks to the centre, then asks to be removed. */
function ShrinkingDigit(props: { id: number; digit: string; css: DigitCss; onGone: (id: number) => void }) {
  const ref = useRef<HTMLSpanElement>(null);
  const { id, onGone } = props;
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== "function") return onGone(id);
    const animation = element.animate([{ transform: "scale(1)" }, { transform: "scale(0)" }], {
      ...DIGIT_MOTION,
      fill: "forwards",
    });
    let live = true;
    const done = () => {
      if (live) onGone(id);
    };
    animation.finished.then(done, done);
    return () => {
      live = false;
    };
  }, [id, onGone]);
  return (
    <span
      ref={ref}
      data-leaving=""
      aria-hidden="true"
      style={{ ...props.css, position: "absolute", pointerEvents: "none" }}
    >
      {props.digit}
    </span>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
