import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { useAnimationValue, type Animation } from "../../platform/animation";
import { AnimatedSwitcher } from "../../platform/switcher";
import { StepSelector, ValueStreamBuilder } from "../../ui_kit";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";
import { headerFrame, zeroSizeHeader, type PageHeader } from "./page-header";

/** The cross-fade between two step lists of a flow whose steps change. */
export const FLOW_STEPS_SWITCH_MS = 200;

/** What the header of a multi-step flow page reads of its flow. */
export interface FlowSteps {
  /** The step titles (text keys). */
  readonly steps: readonly string[];
  /** How far the flow has come; a subject that may have no value yet. */
  readonly progress: Observable<number>;
  /** Turns the progress into a step position (a fraction while between two steps). */
  progressMapping(progress: number): number;
  /** The step lists of a flow whose steps can change; none keeps `steps`. */
  readonly stepLists?: Observable<readonly string[]> | null;
  /** The flow page's own key for its header; none keys the header by the step list. */
  readonly headerKey?: string | null;
}

/** The step position shown: the mapped progress kept between "before the first" and the last step. */
export function flowStepPosition(flow: Pick<FlowSteps, "progressMapping">, progress: number, count: number) {
  return Math.min(Math.max(flow.progressMapping(progress), -1), count - 1);
}

/** The header key of a step list, equal for equal lists. */
export function stepListKey(steps: readonly string[]): string {
  return `FlowSteps${JSON.stringify(steps)}`;
}

function StepProgress(props: { flow: FlowSteps; steps: readonly string[] }) {
  const { flow, steps } = props;
  return (
    <ValueStreamBuilder
      stream={flow.progress}
      builder={(progress) => (
        <StepSelector labels={steps} position={flowStepPosition(flow, progress, steps.length)} />
      )}
      waiting={() => zeroSizeHeader(stepListKey(steps)).view}
      error={() => zeroSizeHeader(stepListKey(steps)).view}
    />
  );
}

function Faded(props: { animation: Animation<number>; children?: ReactNode }) {
  const opacity = useAnimationValue(props.animation);
  return <div style={{ opacity, width: "100%", height: "100%" }}>{props.children}</div>;
}

/** The header for one step list: the logo for fewer than two steps, else the step progress. */
function stepsHeader(
  flow: FlowSteps,
  steps: readonly string[],
  page: MainViewRoute,
  context: MainViewPageContext | null,
): PageHeader {
  if (steps.length < 2) return headerFrame("LogoHead", page, context);
  const key = flow.headerKey ?? stepListKey(steps);
  return { key, view: <StepProgress flow={flow} steps={steps} /> };
}

function ChangingStepsHeader(props: {
  flow: FlowSteps;
  stepLists: Observable<readonly string[]>;
  page: MainViewRoute;
  context: MainViewPageContext | null;
}) {
  const { flow, page, context } = props;
  return (
    <ValueStreamBuilder
      stream={props.stepLists}
      builder={(steps) => {
        const header = stepsHeader(flow, steps, page, context);
        if (steps.length < 2) return header.view;
        return (
          <AnimatedSwitcher
            childKey={stepListKey(steps)}
            durationMs={FLOW_STEPS_SWITCH_MS}
            transition={(child, animation) => <Faded animation={animation}>{child}</Faded>}
          >
            {header.view}
          </AnimatedSwitcher>
        );
      }}
      waiting={() => stepsHeader(flow, flow.steps, page, context).view}
    />
  );
}

/**
 * The header of a multi-step flow page: the logo for a flow of fewer than two steps, else the
 * step titles with the current position; a flow whose steps change cross-fades from the old
 * list's header to the new one.
 */
export function flowHeaderOf(
  flow: FlowSteps,
  page: MainViewRoute,
  context: MainViewPageContext | null,
): PageHeader {
  if (flow.stepLists == null) return stepsHeader(flow, flow.steps, page, context);
  return {
    key: flow.headerKey ?? stepListKey(flow.steps),
    view: <ChangingStepsHeader flow={flow} stepLists={flow.stepLists} page={page} context={context} />,
  };
}
