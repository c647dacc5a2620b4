import type { ApiInterceptor } from "./api-interceptor";

/** Takes its interceptor out of the registry the first time `remove` is called. */
export class InterceptorHandle {
  private removed = false;

  constructor(
    private readonly registry: ApiInterceptorRegistry,
    readonly interceptor: ApiInterceptor,
  ) {}

  get isRemoved(): boolean {
    return this.removed;
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.registry.delete(this.interceptor);
  }
}

/** The ordered interceptors of every account-side request; the shell keeps one for the process. */
export class ApiInterceptorRegistry {
  private list: readonly ApiInterceptor[] = [];

  add(interceptor: ApiInterceptor): InterceptorHandle {
    this.list = [...this.list, interceptor];
    return new InterceptorHandle(this, interceptor);
  }

  /** The interceptors now; later changes do not touch the returned list. */
  snapshot(): readonly ApiInterceptor[] {
    return this.list;
  }

  has(predicate: (interceptor: ApiInterceptor) => boolean): boolean {
    return this.list.some(predicate);
  }

  /** @internal Used by the handle. */
  delete(interceptor: ApiInterceptor): void {
    const index = this.list.indexOf(interceptor);
    if (index !== -1) this.list = [...this.list.slice(0, index), ...this.list.slice(index + 1)];
  }
}
