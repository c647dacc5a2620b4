import { AnimationController, Curves } from "../../../../platform/animation";
import type { FrameScheduler } from "../../../../platform/frames";
import type { TabIndexModel } from "../../../../ui_kit";

/** Milliseconds of a move between two tabs. */
export const TAB_MOVE_MS = 300;

/**
 * The account home's selected tab and the position of its pages (0 … tabs − 1), which moves
 * between two indices with the standard ease.
 */
export class AccountTabController implements TabIndexModel {
  readonly animation: AnimationController;
  #index: number;
  #changing = false;
  #listeners = new Set<() => void>();

  constructor(scheduler: FrameScheduler, length: number, initialIndex = 0) {
    this.#index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    this.animation = new AnimationController({
      scheduler,
      duration: TAB_MOVE_MS,
      lowerBound: 0,
      upperBound: Math.max(length - 1, 0),
      value: this.#index,
      debugLabel: "accountTabs",
    });
  }

  get index(): number {
    return this.#index;
  }

  /** True while a move to the current index runs. */
  get indexIsChanging(): boolean {
    return this.#changing;
  }

  /** The tab that shows: the target while moving, else the one nearest the pages' position. */
  get shownIndex(): number {
    return this.#changing ? this.#index : Math.round(this.animation.value);
  }

  /** A tap on the bar moves to the tab. */
  setIndex(index: number): void {
    this.animateTo(index);
  }

  animateTo(index: number): void {
    if (index === this.#index && !this.#changing) return;
    this.#index = index;
    this.#changing = true;
    this.notify();
    const move = this.animation.animateTo(index, { duration: TAB_MOVE_MS, curve: Curves.ease });
    void move.orCancel.then(
      () => this.settle(index),
      () => undefined,
    );
  }

  /** Shows the tab at once. */
  jumpTo(index: number): void {
    this.animation.stop();
    this.#changing = false;
    this.#index = index;
    this.animation.value = index;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
    this.animation.dispose();
  }

  private settle(index: number): void {
    if (this.#index !== index) return;
    this.#changing = false;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Follows a new selected index: when it differs from the shown tab, first puts the controller
 * on the shown tab (when a move elsewhere was under way), then moves to the new one.
 */
export function syncSelectedTab(controller: AccountTabController, selected: number): void {
  const shown = controller.shownIndex;
  if (selected === shown) return;
  if (shown !== controller.index) controller.jumpTo(shown);
  controller.animateTo(selected);
}
