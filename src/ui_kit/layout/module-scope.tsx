import type { ReactNode } from "react";
import { namedEnumeration } from "../../foundation";
import { valueEquals } from "../../platform/equality";
import { createScope } from "../../platform/media";
import type { EdgeInsets, Size } from "./screen-metrics";

/** A rectangle as fractions of the screen (each 0..1). */
export interface FractionalRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The facts about the module's placement that views of the social layer read. */
export interface ModuleScopeValue<IconsCache = unknown, AccessPolicy = unknown> {
  /** The size of the scaled content: the screen size divided by the adjusted scale. */
  readonly viewSize: Size;
  /** The scale the module's content is drawn at inside the host window (1 unscaled). */
  readonly adjustedScale: number;
  readonly iconsCache: IconsCache | null;
  readonly mainViewRect: FractionalRect;
  readonly accessPolicy: AccessPolicy;
}

/** The aspects of the module scope a reader can subscribe to, in this order. */
export const _AppConfigAspect = namedEnumeration("_AppConfigAspect", [
  "viewSize",
  "adjustedScale",
  "iconsCache",
  "mainViewRect",
  "accessPolicy",
] satisfies (keyof ModuleScopeValue)[]);

/** Raised when a view needs the module scope (or a scoped value) and there is none. */
export class MissingValueError extends Error {
  override name = "MissingValueError";
}

const Scope = createScope<ModuleScopeValue | null>("ModuleScope", { defaultValue: null });

function required(value: ModuleScopeValue | null): ModuleScopeValue {
  if (!value) throw new MissingValueError("No ModuleScope above this view");
  return value;
}

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;
const sameRect = (a: FractionalRect, b: FractionalRect) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/** Places the module's placement facts above the social layer; readers subscribe to one aspect each. */
export function ModuleScope(props: { value: ModuleScopeValue; children?: ReactNode }) {
  return <Scope.Provider value={props.value}>{props.children}</Scope.Provider>;
}

export function useViewSize(): Size {
  return Scope.useSelect((v) => required(v).viewSize, sameSize);
}

export function useAdjustedScale(): number {
  return Scope.useSelect((v) => required(v).adjustedScale);
}

/** The scale, or 1 outside the social layer (where module and window coordinates agree). */
export function useMaybeAdjustedScale(): number {
  return Scope.useSelect((v) => v?.adjustedScale ?? 1);
}

export function useMainViewRect(): FractionalRect {
  return Scope.useSelect((v) => required(v).mainViewRect, sameRect);
}

/** The shared icon cache, or null outside a module scope (icons then decode uncached). */
export function useIconsCache<C>(): C | null {
  return Scope.useSelect((v) => (v?.iconsCache ?? null) as C | null);
}

export function useAccessPolicy<P>(): P {
  return Scope.useSelect((v) => required(v).accessPolicy as P, valueEquals);
}

/** The parts of the screen outside the main view. */
export function mainViewInsetsOf(screen: Size, r: FractionalRect): EdgeInsets {
  const { width: w, height: h } = screen;
  return { left: w * r.left, top: h * r.top, right: w - w * r.right, bottom: h - h * r.bottom };
}

/** How a social page sits: full screen, inside the main-view rectangle, or in the right 40 %. */
export type SocialPagePlacement = "fullScreen" | "mainView" | "rightPanel";

export function mainViewInsetsFor(
  screen: Size,
  r: FractionalRect,
  placement: SocialPagePlacement,
): EdgeInsets {
  switch (placement) {
    case "fullScreen":
      return { left: 0, top: 0, right: 0, bottom: 0 };
    case "mainView":
      return mainViewInsetsOf(screen, r);
    case "rightPanel":
      return { left: screen.width * 0.6, top: 0, right: 0, bottom: 0 };
  }
}

/** The state of the social main view that its views read, one aspect each. */
export interface MainViewScopeValue<ViewModel = unknown> {
  readonly viewModel: ViewModel;
  readonly visible: boolean;
}

/** The aspects of the main view scope, in this order. */
export const _MainViewAspect = namedEnumeration("_MainViewAspect", [
  "viewModel",
  "visible",
] satisfies (keyof MainViewScopeValue)[]);

const MainView = createScope<MainViewScopeValue | null>("MainViewScope", { defaultValue: null });

export function MainViewScope(props: { value: MainViewScopeValue; children?: ReactNode }) {
  return <MainView.Provider value={props.value}>{props.children}</MainView.Provider>;
}

export function useMainViewModel<M>(): M | null {
  return MainView.useSelect((v) => (v?.viewModel ?? null) as M | null);
}

export function useMainViewVisible(): boolean {
  return MainView.useSelect((v) => v?.visible ?? false);
}
