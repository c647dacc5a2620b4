// Stand-ins for descriptors that are built the first time anything reads them. This module
// imports nothing: the protobuf runtime's own descriptor files call it as their modules load
// (the build points them here), and the runtime's code generation helpers import those files,
// so anything this module imported could come back to it before it had run.

/** A stand-in's own state: what builds its descriptor, and the descriptor once built. */
interface Slot {
  readonly build: () => object;
  built: object | null;
}

const realOfSlot = (slot: Slot): object => (slot.built ??= slot.build());

// One handler for every stand-in (the module makes some hundreds of them as it loads): the
// proxy's target is the stand-in's slot, an object of its own whose properties are
// configurable, so the stand-in may report any property of the real descriptor.
const standIn: ProxyHandler<Slot> = {
  get: (slot, key) => Reflect.get(realOfSlot(slot), key),
  set: (slot, key, value) => Reflect.set(realOfSlot(slot), key, value),
  has: (slot, key) => Reflect.has(realOfSlot(slot), key),
  ownKeys: (slot) => Reflect.ownKeys(realOfSlot(slot)),
  getOwnPropertyDescriptor: (slot, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(realOfSlot(slot), key);
    // a fixed property could only be reported if the slot had it too
    if (descriptor) descriptor.configurable = true;
    return descriptor;
  },
  defineProperty: (slot, key, descriptor) => Reflect.defineProperty(realOfSlot(slot), key, descriptor),
  deleteProperty: (slot, key) => Reflect.deleteProperty(realOfSlot(slot), key),
  getPrototypeOf: (slot) => Reflect.getPrototypeOf(realOfSlot(slot)),
};

/** Each stand-in's slot; the stand-ins are the keys. */
const slots = new WeakMap<object, Slot>();

/**
 * A stand-in that builds its descriptor with `build` on the first read of anything and from
 * then on answers every read, write and reflection from it, so the runtime, the RPC clients
 * and our code see the same properties as on the real descriptor.
 */
export function lazyDescriptor<T extends object>(build: () => T): T {
  const slot: Slot = { build, built: null };
  const stand = new Proxy(slot, standIn) as unknown as T;
  slots.set(stand, slot);
  return stand;
}

/** The real descriptor behind a stand-in (built now if it was not yet); anything else as it is. */
export function realDescriptor<T>(desc: T): T {
  const slot = typeof desc === "object" && desc !== null ? slots.get(desc) : undefined;
  return slot ? (realOfSlot(slot) as T) : desc;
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
