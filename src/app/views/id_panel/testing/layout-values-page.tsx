/*
 * Provides a page whose layout answers are fixed by the object passed to its constructor, so a
 * test can set one value and leave the others at a neutral default. The panel code asks it the
 * same questions as any other page, and it answers without looking at the context, so the screen
 * size and the stack have no influence on the page itself.
 */
import type { ReactNode } from "react";
import { MainViewRoute, TopBarStyle, type MainViewPageContext, type PageHeader } from "../../../services";
import type { Argb } from "../../../../ui_kit";

/** The panel values a layout page answers; absent ones take the page defaults. */
export interface LayoutValues {
  readonly horizontalOffset?: number;
  readonly horizontalInset?: number;
  readonly verticalOffset?: number;
  readonly verticalInset?: number;
  /**
   * Null and absent mean the same: no width of its own, so the panel takes the screen's full
   * width.
   */
  readonly panelWidth?: number | null;
  readonly dimColor?: Argb | null;
  readonly backgroundColor?: Argb | null;
  readonly hasHeaderGradient?: boolean;
  readonly headerKey?: string;
  readonly topBarStyle?: TopBarStyle;
  readonly isAuthenticationFlow?: boolean;
  readonly panelFades?: boolean;
}

/** A page of fixed panel values, for tests and the harness's panel page. */
export class LayoutValuesPage extends MainViewRoute {
  constructor(
    name: string,
    readonly values: LayoutValues = {},
  ) {
    // The authentication flag goes to the base class at construction, unlike the other values,
    // which are looked up in the stored object each time they are asked for.
    super({ name, needsAccount: false, isAuthenticationFlow: values.isAuthenticationFlow ?? false });
  }

  buildContent(_context: MainViewPageContext | null): ReactNode {
    return (
      <div data-layout-page={this.name} style={{ padding: 24, color: "#222" }}>
        {this.name}
      </div>
    );
  }

  topBarStyle(): TopBarStyle {
    return this.values.topBarStyle ?? TopBarStyle.dark;
  }

  override get panelFades(): boolean {
    return this.values.panelFades ?? false;
  }

  override panelWidth(): number | null {
    return this.values.panelWidth ?? null;
  }

  override horizontalOffset(): number {
    // Numbers pass through unchecked, negative ones included, so a test can see how the panel
    // itself limits them.
    return this.values.horizontalOffset ?? 0;
  }

  override horizontalInset(): number {
    return this.values.horizontalInset ?? 0;
  }

  override verticalOffset(): number {
    return this.values.verticalOffset ?? 0;
  }

  override verticalInset(): number {
    return this.values.verticalInset ?? 0;
  }

  override dimColor(): Argb | null {
    // Only null or absent falls back, so a colour of 0, fully transparent, stays a colour.
    return this.values.dimColor ?? null;
  }

  override backgroundColor(): Argb | null {
    return this.values.backgroundColor ?? null;
  }

  override hasHeaderGradient(): boolean {
    return this.values.hasHeaderGradient ?? false;
  }

  override header(): PageHeader {
    // The fallback is built from the name, so pages a and b get a_head and b_head and cross-fade.
    // Giving both the same key makes them share one header.
    const key = this.values.headerKey ?? `${this.name}_head`;
    return { key, view: <span data-header-key={key}>{key}</span> };
  }
}
