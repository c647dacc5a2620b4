export { AnimatedSwitcher, type AnimatedSwitcherProps, type SwitchTransition } from "./AnimatedSwitcher";
