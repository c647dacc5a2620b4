import { OutlinedTextStyle } from "../typography/outlined-text-style";
import type { InlineSpan, LinkRecognizer } from "./inline-span";
import { isWebLink, type LinkHandler } from "./link-tap-handler";

/** A bracketed label followed, without a gap, by its run of directives. */
const SEGMENT = /\[([^[]*)\]((?:\$\{[a-zA-Z]+(?![a-zA-Z]):?[^}]*\})*)/g;
/**
 * One directive: a name of ASCII letters, an optional colon and an argument up to "}". The
 * name takes every letter (the look-ahead), so a directive left open is given up at once
 * instead of trying each split of its letters between name and argument.
 */
const DIRECTIVE = /\$\{([a-zA-Z]+)(?![a-zA-Z]):?([^}]*)\}/g;

export type Directives = ReadonlyMap<string, string>;
export type SegmentBuilder = (
  label: string,
  directives: Directives,
) => readonly InlineSpan[] | null | undefined;

function directivesOf(run: string): Directives {
  const map = new Map<string, string>();
  for (const m of run.matchAll(DIRECTIVE)) map.set(m[1] ?? "", m[2] ?? "");
  return map;
}

function* segments(
  text: string,
): Generator<{ start: number; end: number; label: string; directives: Directives }> {
  for (const m of text.matchAll(SEGMENT)) {
    yield {
      start: m.index,
      end: m.index + m[0].length,
      label: m[1] ?? "",
      directives: directivesOf(m[2] ?? ""),
    };
  }
}

export interface RichSpanOptions {
  /** Builders by the argument of a "replace" directive. */
  readonly replacements?: ReadonlyMap<string, SegmentBuilder>;
  readonly linkHandler?: LinkHandler | null;
  readonly linkStyle?: OutlinedTextStyle;
  readonly highlightStyle?: OutlinedTextStyle | null;
}

const DEFAULT_LINK_STYLE = new OutlinedTextStyle({ inherit: true, decoration: "underline" });

/**
 * The markup of the module's localized texts: "[label]" followed by directives such as
 * "${url:https://…}", "${highlight}" or "${replace:name}". Malformed markup never fails; it
 * stays plain text.
 */
export const StyledTextMarkup = {
  parse(text: string, builder: SegmentBuilder): InlineSpan[] {
    if (text === "") return [];
    const spans: InlineSpan[] = [];
    let p = 0;
    for (const seg of segments(text)) {
      if (seg.start > p) spans.push({ text: text.slice(p, seg.start) });
      const built = builder(seg.label, seg.directives);
      if (built) spans.push(...built);
      p = seg.end;
    }
    if (p < text.length) spans.push({ text: text.slice(p) });
    return spans;
  },

  /** Fills each segment with the spans stored under its label; a label without spans drops out. */
  withValues(text: string, values: ReadonlyMap<string, readonly InlineSpan[]>): InlineSpan[] {
    return StyledTextMarkup.parse(text, (label) => values.get(label));
  },

  /**
   * Styled and tappable spans from the directives. Links open only with http or https;
   * any other URL leaves the label as plain text.
   */
  richSpans(text: string, options: RichSpanOptions = {}): InlineSpan[] {
    const linkStyle = options.linkStyle ?? DEFAULT_LINK_STYLE;
    return StyledTextMarkup.parse(text, (label, directives) => {
      const replaceName = directives.get("replace");
      const replacementBuilder =
        replaceName !== undefined ? options.replacements?.get(replaceName) : undefined;
      const replacement = replacementBuilder?.(label, directives) ?? null;

      const url = directives.get("url");
      let recognizer: LinkRecognizer | null = null;
      if (url !== undefined && options.linkHandler && isWebLink(url)) {
        recognizer = options.linkHandler.recognizerFor(url);
      }

      let style: OutlinedTextStyle | undefined = recognizer ? linkStyle : undefined;
      if (directives.has("highlight") && options.highlightStyle) {
        style = style ? style.merge(options.highlightStyle) : options.highlightStyle;
      }

      const span: InlineSpan = {
        ...(replacement ? { children: replacement } : { text: label }),
        ...(recognizer ? { recognizer } : {}),
        cursor: recognizer ? "click" : "defer",
        ...(style ? { style } : {}),
      };
      return [span];
    });
  },
} as const;
