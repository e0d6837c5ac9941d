/** App-wide start-up hook; its setup has nothing to do, and the developer server switch runs it again. */
export class StartupHook {
  private static shared: StartupHook | undefined;

  static instance(): StartupHook {
    StartupHook.shared ??= new StartupHook();
    return StartupHook.shared;
  }

  private constructor() {
    this.setup();
  }

  setup(): void {}
}
