/*
 * Builds the pages the transitions demo stacks: the index fixes a page's name and background, and
 * the kind fixes the transition handed to the base route. A separate lookup turns plain text, such
 * as a form value, into a kind.
 */
import type { ReactNode } from "react";
import {
  MainViewRoute,
  PageTransitionAnimation,
  TopBarStyle,
  type MainViewPageContext,
} from "../../src/app/services";

const COLORS = ["#c8643c", "#3c8cc8", "#5ab45a", "#b45ab4", "#c8b43c", "#3cb4b4"];

/** A page of the transitions demo: a coloured box that names itself and its kind. */
export class DemoPage extends MainViewRoute {
  readonly color: string;

  constructor(
    readonly index: number,
    readonly kind: PageTransitionAnimation,
  ) {
    super({ name: `page${index}`, needsAccount: false, transition: () => kind });
    // The index wraps round the palette, so page 7 gets the same colour as page 1.
    this.color = COLORS[index % COLORS.length]!;
  }

  buildContent(_context: MainViewPageContext | null): ReactNode {
    return (
      <div
        data-demo-page={this.name}
        style={{
          position: "absolute",
          inset: 0,
          background: this.color,
          padding: 24,
          boxSizing: "border-box",
        }}
      >
        <div style={{ fontSize: 28, fontWeight: 700 }}>{this.name}</div>
        <div>{this.kind.name}</div>
      </div>
    );
  }

  topBarStyle(): TopBarStyle {
    return TopBarStyle.light;
  }
}

/**
 * An unknown name falls back to slide instead of throwing.
 */
export function kindNamed(name: string): PageTransitionAnimation {
  return PageTransitionAnimation.values.find((kind) => kind.name === name) ?? PageTransitionAnimation.slide;
}
