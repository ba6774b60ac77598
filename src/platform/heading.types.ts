// The device's compass, as the Qibla screen needs it. `heading.ts` (expo-location and
// expo-sensors) and `heading.web.ts` (the browser's device-orientation events) provide `heading`
// of this shape; tests use `testing/fakeHeading.ts`.

export interface HeadingService {
  /** Whether this device's sensors can give a compass heading. */
  isSupported(): Promise<boolean>;
  /**
   * Whether headings can only start after the user allows them by a tap (browsers on iOS ask for
   * the motion sensors from inside a user's gesture).
   */
  needsPermission(): boolean;
  /** Asks for the motion sensors; call it from a tap. Yields whether they were allowed. */
  requestPermission(): Promise<boolean>;
  /**
   * Calls `onHeading` with every heading, degrees clockwise from north. `onError` hears a compass
   * that cannot start. Yields the function that stops it.
   */
  watchHeading(onHeading: (degrees: number) => void, onError: (error: Error) => void): () => void;
}
