import { EnumMember } from "../../foundation";

/** The host game's lifecycle as it last reported it on the platform channel. */
export class AppLifecycleEvent extends EnumMember {
  static readonly notDetermined = new AppLifecycleEvent("notDetermined", 0);
  static readonly started = new AppLifecycleEvent("started", 1);
  static readonly resumed = new AppLifecycleEvent("resumed", 2);
  static readonly paused = new AppLifecycleEvent("paused", 3);
  static readonly detached = new AppLifecycleEvent("detached", 4);

  static readonly values: readonly AppLifecycleEvent[] = [
    AppLifecycleEvent.notDetermined,
    AppLifecycleEvent.started,
    AppLifecycleEvent.resumed,
    AppLifecycleEvent.paused,
    AppLifecycleEvent.detached,
  ];

  /** The host's number: 1 to 4 as above, any other number not determined. */
  static fromHostNumber(value: number): AppLifecycleEvent {
    return (
      AppLifecycleEvent.values.find((e) => e.index === value && e.index !== 0) ??
      AppLifecycleEvent.notDetermined
    );
  }

  private constructor(name: string, index: number) {
    super("AppLifecycleEvent", name, index);
  }
}
