/**
 * Code that loads when first needed: a dynamic import made once, its module kept for
 * synchronous reads once it has arrived. A view reads it with `useLazyModule`, which suspends
 * only while the import is still on its way; `prefetchWhenIdle` starts the import early, so a
 * first open usually finds the module already there.
 */
export class LazyModule<T> {
  private loading: Promise<T> | null = null;
  private loaded: { readonly module: T } | null = null;
  private arrive: ((module: T) => void) | null = null;
  /** Resolves when the module has loaded, whoever started the import; never rejects. */
  readonly arrived: Promise<T> = new Promise((resolve) => (this.arrive = resolve));

  /** `debugName` names the module in the error of a failed load. */
  constructor(
    readonly debugName: string,
    private readonly importer: () => Promise<T>,
  ) {}

  /** The module once its import has finished; null before. */
  get current(): T | null {
    return this.loaded?.module ?? null;
  }

  /**
   * Starts the import once; a failed one starts again on the next call. The promise carries
   * the "fulfilled" status and value that React's `use` reads, so a render after the arrival
   * reads the module without suspending.
   */
  load(): Promise<T> {
    if (this.loading !== null) return this.loading;
    const loading: SettledMarks<T> = this.importer().then(
      (module) => {
        this.loaded = { module };
        loading.status = "fulfilled";
        loading.value = module;
        this.arrive?.(module);
        return module;
      },
      (error: unknown) => {
        this.loading = null;
        throw new LazyModuleLoadError(`${this.debugName} did not load`, { cause: error });
      },
    );
    this.loading = loading;
    return loading;
  }
}

/** The marks React's `use` reads on a promise to take its value without suspending. */
type SettledMarks<T> = Promise<T> & { status?: "fulfilled"; value?: T };

export class LazyModuleLoadError extends Error {
  override name = "LazyModuleLoadError";
}
