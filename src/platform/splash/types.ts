// The splash screen that the platform shows while the app's script starts.
export type Splash = {
  // Keeps the splash up until `release` is called; call it as early as the code loads.
  keepUntilReleased(): void;
  // Hides the splash; later calls do nothing.
  release(): void;
};
