type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A run of text in one canvas font (`size` in logical pixels, `font` the CSS font). */
export interface TextRun {
  readonly text: string;
  readonly font: string;
  readonly size: number;
}

export interface LaidOutRun {
  readonly text: string;
  readonly font: string;
  readonly x: number;
}

export interface LaidOutLine {
  readonly runs: readonly LaidOutRun[];
  readonly width: number;
  /** Distance of the line's baseline from the top of the layout. */
  readonly baseline: number;
}

export interface TextLayout {
  readonly lines: readonly LaidOutLine[];
  /** The widest line. */
  readonly width: number;
  readonly height: number;
}

export interface TextLayoutOptions {
  /** Infinity lays the text out on one line. */
  readonly maxWidth: number;
  readonly maxLines: number;
  readonly lineHeight: number;
  /** Ends a cut text; none cuts it bare. */
  readonly ellipsis?: string;
}

interface Word {
  readonly text: string;
  readonly font: string;
  readonly size: number;
  readonly width: number;
}

function measure(context: Context2D, font: string, text: string): number {
  context.font = font;
  return context.measureText(text).width;
}

/**
 * Lays runs out in lines of at most `maxWidth`, breaking between words, at most `maxLines`
 * lines; a cut text ends with the ellipsis where it fits. Baselines sit at the middle of each
 * line's height plus a third of its largest size (the house faces' x-height centre).
 */
export function layoutCanvasText(
  context: Context2D,
  runs: readonly TextRun[],
  options: TextLayoutOptions,
): TextLayout {
  const words: Word[] = [];
  for (const run of runs) {
    for (const part of run.text.split(/(?<= )/)) {
      if (part !== "") words.push({ ...run, text: part, width: measure(context, run.font, part) });
    }
  }
  const lines: Word[][] = [];
  let line: Word[] = [];
  let lineWidth = 0;
  let cut = false;
  for (const word of words) {
    const trimmed =
      word.text.trimEnd() === word.text ? word.width : measure(context, word.font, word.text.trimEnd());
    if (line.length > 0 && lineWidth + trimmed > options.maxWidth) {
      if (lines.length + 1 === options.maxLines) {
        cut = true;
        break;
      }
      lines.push(line);
      line = [];
      lineWidth = 0;
    }
    line.push(word);
    lineWidth += word.width;
  }
  if (line.length > 0) lines.push(line);
  if (cut && options.ellipsis !== undefined) {
    const last = lines[lines.length - 1]!;
    lines[lines.length - 1] = withEllipsis(context, last, options.ellipsis, options.maxWidth);
  }
  let top = 0;
  let widest = 0;
  const laidOut = lines.map((words) => {
    const size = Math.max(...words.map((w) => w.size));
    const height = size * options.lineHeight;
    let x = 0;
    const runs = words.map((w) => {
      const run = { text: w.text, font: w.font, x };
      x += w.width;
      return run;
    });
    const width = x - (words.length > 0 ? trailingSpace(context, words[words.length - 1]!) : 0);
    widest = Math.max(widest, width);
    const result = { runs, width, baseline: top + height / 2 + size / 3 };
    top += height;
    return result;
  });
  return { lines: laidOut, width: widest, height: top };
}

function trailingSpace(context: Context2D, word: Word): number {
  const trimmed = word.text.trimEnd();
  return trimmed === word.text ? 0 : word.width - measure(context, word.font, trimmed);
}

/** The line's words shortened until the ellipsis fits after them within `maxWidth`. */
function withEllipsis(context: Context2D, words: Word[], ellipsis: string, maxWidth: number): Word[] {
  const last = words[words.length - 1]!;
  const ellipsisWidth = measure(context, last.font, ellipsis);
  const kept = [...words];
  const { font, size } = last;
  // only the last word is shortened: the words before it keep their own fonts and widths
  const headWidth = kept.slice(0, -1).reduce((n, w) => n + w.width, 0);
  let text = last.text;
  while (text.length > 0 && headWidth + measure(context, font, text.trimEnd()) + ellipsisWidth > maxWidth) {
    text = text.slice(0, -1);
  }
  const tail = `${text.trimEnd()}${ellipsis}`;
  kept[kept.length - 1] = { text: tail, font, size, width: measure(context, font, tail) };
  return kept;
}

/** Paints a layout with its top left at (x, y) in the context's current fill. */
export function paintTextLayout(context: Context2D, layout: TextLayout, x: number, y: number): void {
  for (const line of layout.lines) {
    for (const run of line.runs) {
      context.font = run.font;
      context.fillText(run.text, x + run.x, y + line.baseline);
    }
  }
}
