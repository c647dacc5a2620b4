// Stand-ins for descriptors that are built the first time anything reads them. This module
// imports nothing: the protobuf runtime's own descriptor files call it as their modules load
// (the build points them here), and the runtime's code generation helpers import those files,
// so anything this module imported could come back to it before it had run.

/** What builds a stand-in's descriptor; the stand-ins are the keys. */
const builders = new WeakMap<object, () => object>();

/**
 * A stand-in that builds its descriptor with `build` on the first read of anything and from
 * then on answers every read, write and reflection from it, so the runtime, the RPC clients
 * and our code see the same properties as on the real descriptor.
 */
export function lazyDescriptor<T extends object>(build: () => T): T {
  let built: T | null = null;
  const real = (): T => (built ??= build());
  const stand = new Proxy(Object.create(null) as T, {
    get: (_target, key) => Reflect.get(real(), key),
    set: (_target, key, value) => Reflect.set(real(), key, value),
    has: (_target, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(real(), key);
      // the stand-in's own (empty, extensible) target lets it report any property, as long as
      // the property is not fixed
      if (descriptor) descriptor.configurable = true;
      return descriptor;
    },
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(real(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(real(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
  });
  builders.set(stand, real);
  return stand;
}

/** The real descriptor behind a stand-in (built now if it was not yet); anything else as it is. */
export function realDescriptor<T>(desc: T): T {
  const build = typeof desc === "object" && desc !== null ? builders.get(desc) : undefined;
  return build ? (build() as T) : desc;
}

/**
 * `make(...args)` as a stand-in, called on the first read, with each stand-in among the
 * arguments (or in an array argument, as a file's imports come) replaced by its real descriptor.
 */
export function lazyDescriptorCall<A extends unknown[], T extends object>(
  make: (...args: A) => T,
  ...args: A
): T {
  return lazyDescriptor(() => {
    const real = args.map((arg) => (Array.isArray(arg) ? arg.map(realDescriptor) : realDescriptor(arg)));
    return make(...(real as A));
  });
}
