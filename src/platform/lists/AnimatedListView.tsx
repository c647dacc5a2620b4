import { Fragment, isValidElement, useEffect, useReducer, useState, type ReactNode } from "react";
import { AnimationController, alwaysCompleteAnimation, type Animation } from "../animation";
import { useFrameScheduler, type FrameScheduler } from "../frames";
import type { ListUpdate } from "./list-diff";

/** Builds a leaving item from its (falling) animation. */
export type RemovedItemBuilder = (animation: Animation<number>) => ReactNode;

interface Slot {
  readonly id: number;
  animation: Animation<number>;
  controller: AnimationController | null;
  leaving: RemovedItemBuilder | null;
}

/**
 * The items of an animated list as its owner changes them: indices count the items that are
 * not leaving. Changes are made while the owner renders (the list view renders right after);
 * only a leaving item's end tells the view on its own.
 */
export class AnimatedSlots {
  slots: Slot[] = [];
  private nextId = 0;
  private listener: (() => void) | null = null;

  constructor(
    count: number,
    private readonly scheduler: FrameScheduler,
  ) {
    for (let i = 0; i < count; i++) this.slots.push(this.slot(alwaysCompleteAnimation, null));
  }

  /** @internal the view's subscription to leaving items' ends */
  listen(listener: (() => void) | null): void {
    this.listener = listener;
  }

  private slot(animation: Animation<number>, controller: AnimationController | null): Slot {
    return { id: this.nextId++, animation, controller, leaving: null };
  }

  /** The slot position of the index-th staying item (the end for the count). */
  private slotIndexOf(index: number): number {
    let live = 0;
    for (let i = 0; i < this.slots.length; i++) {
      if (this.slots[i]!.leaving) continue;
      if (live === index) return i;
      live++;
    }
    if (index === live) return this.slots.length;
    throw new RangeError(`no item at ${index} of ${live}`);
  }

  /** An item arrives at `index`, its animation running up from 0. */
  insertItem(index: number, durationMs: number): void {
    const controller = new AnimationController({ scheduler: this.scheduler, duration: durationMs });
    this.slots.splice(this.slotIndexOf(index), 0, this.slot(controller, controller));
    void controller.forward();
  }

  /** The item at `index` leaves: built by `builder` while its animation falls to 0, then gone. */
  removeItem(index: number, builder: RemovedItemBuilder, durationMs: number): void {
    const slot = this.slots[this.slotIndexOf(index)]!;
    const controller =
      slot.controller ?? new AnimationController({ scheduler: this.scheduler, value: slot.animation.value });
    controller.duration = durationMs;
    controller.reverseDuration = durationMs;
    slot.controller = controller;
    slot.animation = controller;
    slot.leaving = builder;
    void controller.reverse().then(() => {
      const at = this.slots.indexOf(slot);
      if (at < 0 || controller.status !== "dismissed") return;
      this.slots.splice(at, 1);
      controller.dispose();
      this.listener?.();
    });
  }

  /** Moves an item without animation; its view keeps its state. */
  moveItem(from: number, to: number): void {
    const [slot] = this.slots.splice(this.slotIndexOf(from), 1);
    this.slots.splice(this.slotIndexOf(to), 0, slot!);
  }

  /** Plays a diff's steps: insertions and removals animate, moves do not. */
  applyUpdates<E>(
    updates: readonly ListUpdate<E>[],
    durationMs: number,
    leavingBuilder: (entry: E) => RemovedItemBuilder,
  ): void {
    for (const u of updates) {
      if (u.kind === "insert") this.insertItem(u.position, durationMs);
      else if (u.kind === "remove") this.removeItem(u.position, leavingBuilder(u.entry), durationMs);
      else this.moveItem(u.from, u.to);
    }
  }

  get leavingCount(): number {
    return this.slots.filter((s) => s.leaving).length;
  }

  dispose(): void {
    for (const s of this.slots) s.controller?.dispose();
  }
}

/** Slots made once for the calling view, starting with `initialCount` items at rest. */
export function useAnimatedSlots(initialCount: number): AnimatedSlots {
  const scheduler = useFrameScheduler();
  const [slots] = useState(() => new AnimatedSlots(initialCount, scheduler));
  return slots;
}

export interface AnimatedListViewProps {
  readonly slots: AnimatedSlots;
  /** The view of the item at `index`, with its animation (0 → 1 while it arrives). */
  readonly itemBuilder: (index: number, animation: Animation<number>) => ReactNode;
  /** The list position of a child's key, or none: a keyed child found here keeps its view by key. */
  readonly indexOfKey?: (key: string) => number | undefined;
}

/**
 * The views of animated slots in order: staying items from the builder, leaving ones from the
 * builder they left with.
 */
export function AnimatedListView(props: AnimatedListViewProps) {
  const { slots } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    slots.listen(rerender);
    return () => slots.listen(null);
  }, [slots]);
  useEffect(() => () => slots.dispose(), [slots]);

  let index = 0;
  const children = slots.slots.map((slot) => {
    if (slot.leaving) return <Fragment key={`leaving:${slot.id}`}>{slot.leaving(slot.animation)}</Fragment>;
    const child = props.itemBuilder(index++, slot.animation);
    const key = isValidElement(child) && child.key !== null ? String(child.key) : null;
    const keyed = key !== null && props.indexOfKey?.(key) !== undefined;
    return <Fragment key={keyed ? `key:${key}` : `slot:${slot.id}`}>{child}</Fragment>;
  });
  return <>{children}</>;
}
