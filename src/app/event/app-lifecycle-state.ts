/** The app's lifecycle states; `paused` is fired on the global bus when the app is hidden. */
export class AppLifecycleState {
  static readonly resumed = new AppLifecycleState('resumed');
  static readonly inactive = new AppLifecycleState('inactive');
  static readonly hidden = new AppLifecycleState('hidden');
  static readonly paused = new AppLifecycleState('paused');
  static readonly detached = new AppLifecycleState('detached');
  static readonly values: readonly AppLifecycleState[] = Object.freeze([
    AppLifecycleState.resumed,
    AppLifecycleState.inactive,
    AppLifecycleState.hidden,
    AppLifecycleState.paused,
    AppLifecycleState.detached,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `AppLifecycleState.${this.name}`;
  }
}
