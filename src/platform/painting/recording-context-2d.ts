/** One recorded use of the context: a method call, or a property set (name ends with "="). */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

const INITIAL_STATE: Readonly<Record<string, unknown>> = {
  fillStyle: "#000000",
  strokeStyle: "#000000",
  lineWidth: 1,
  lineCap: "butt",
  lineJoin: "miter",
  miterLimit: 10,
  lineDashOffset: 0,
  globalAlpha: 1,
  globalCompositeOperation: "source-over",
  font: "10px sans-serif",
  textAlign: "start",
  textBaseline: "alphabetic",
  direction: "inherit",
  shadowBlur: 0,
  shadowColor: "rgba(0, 0, 0, 0)",
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  filter: "none",
  imageSmoothingEnabled: true,
};

/**
 * A stand-in 2-D context for tests: records every call and property set in order, keeps the
 * drawing state (with save/restore), and answers `measureText` with a width of 0.6 × the font
 * size per character. Gradients and patterns record their own calls under their creator's name.
 */
export class RecordingContext2D {
  readonly calls: RecordedCall[] = [];
  readonly canvas: { width: number; height: number };
  private state: Record<string, unknown> = { ...INITIAL_STATE };
  private stack: Record<string, unknown>[] = [];
  private readonly proxy: CanvasRenderingContext2D;

  constructor(canvas: { width: number; height: number } = { width: 300, height: 150 }) {
    this.canvas = canvas;
    this.proxy = new Proxy({} as CanvasRenderingContext2D, {
      get: (_target, property) => this.get(property),
      set: (_target, property, value) => {
        if (typeof property !== "string") return false;
        this.state[property] = value;
        this.calls.push({ name: `${property}=`, args: [value] });
        return true;
      },
    });
  }

  /** This recorder seen as a canvas 2-D context, to hand to paint functions. */
  asContext(): CanvasRenderingContext2D {
    return this.proxy;
  }

  /** The names of the recorded calls, in order. */
  get names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The current value of a state property (fillStyle, lineWidth …). */
  stateOf(property: string): unknown {
    return this.state[property];
  }

  clear(): void {
    this.calls.length = 0;
  }

  private get(property: string | symbol): unknown {
    if (typeof property !== "string") return undefined;
    if (property === "canvas") return this.canvas;
    if (property in this.state) return this.state[property];
    switch (property) {
      case "save":
        return () => {
          this.record("save", []);
          this.stack.push({ ...this.state });
        };
      case "restore":
        return () => {
          this.record("restore", []);
          const previous = this.stack.pop();
          if (previous) this.state = previous;
        };
      case "measureText":
        return (text: string) => {
          this.record("measureText", [text]);
          const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(String(this.state.font))?.[1] ?? "10");
          return { width: text.length * size * 0.6 } as TextMetrics;
        };
      case "createLinearGradient":
      case "createRadialGradient":
      case "createConicGradient":
      case "createPattern":
        return (...args: unknown[]) => {
          this.record(property, args);
          return {
            addColorStop: (...stop: unknown[]) => this.record(`${property}.addColorStop`, stop),
            setTransform: (...matrix: unknown[]) => this.record(`${property}.setTransform`, matrix),
          };
        };
      case "isPointInPath":
      case "isPointInStroke":
        return (...args: unknown[]) => {
          this.record(property, args);
          return false;
        };
      case "getLineDash":
        return () => [];
      case "then":
        // not a promise
        return undefined;
      default:
        return (...args: unknown[]) => {
          this.record(property, args);
        };
    }
  }

  private record(name: string, args: readonly unknown[]): void {
    this.calls.push({ name, args });
  }
}
