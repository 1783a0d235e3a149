/** The launch splash screen. Both calls are safe to repeat and never throw. */
export interface Splash {
  /** Keeps the splash up until hideSplash; call at module load, before the first render. */
  preventAutoHideSplash(): Promise<void>;
  hideSplash(): void;
}
