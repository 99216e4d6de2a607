// Globals of the simulated-device build, through which the end-to-end tests drive the phone.

/** A value the simulated facility gives, or `{ error }` to make it fail with that text. */
type SimulatedOutcome<T> = T | { error: string };

interface SimulatedPosition {
  lng: number;
  lat: number;
  address?: string;
}

/** An intent the app started, as the launcher received it. */
type SimulatedIntent = import('../types').AndroidIntent;

interface SimulatedDeviceControls {
  /** Raise a push event; each gives the number of app listeners that received it. */
  openNotification(record: unknown): number;
  receiveNotification(record: unknown): number;
  receiveMessage(record: unknown): number;
  /** The calls made to the push client, in order. */
  pushCalls(): { op: string; args: unknown[] }[];
  /** The next pictures: Base64 JPEG data, or `{ error }`. */
  setCamera(dataOrError: SimulatedOutcome<string>): void;
  /** The location service's answer (GCJ-02 with address), or `{ error }`. */
  setLocation(position: SimulatedOutcome<SimulatedPosition>): void;
  /** The standard geolocation's answer, or `{ error }`. */
  setGeolocation(position: SimulatedOutcome<SimulatedPosition>): void;
  /** The installed apps by package name, or `{ error }` to make the availability check fail. */
  setInstalledApps(packageNames: SimulatedOutcome<string[]>): void;
  /** The intents started, in order. */
  launched(): SimulatedIntent[];
  /** Make the next intent starts fail with this text; null lets them succeed again. */
  setLaunchError(text: string | null): void;
  /** The installed app's version, or `{ error }` when it cannot be read. */
  setAppVersion(version: SimulatedOutcome<string>): void;
  /** The downloads started, in order. */
  downloads(): { url: string; target: string }[];
  /** The files opened, in order. */
  opened(): { path: string; mimeType: string }[];
  /** One press of the hardware back button. */
  backButton(): void;
  /** Whether the app asked to leave. */
  exited(): boolean;
  /** The on-screen keyboard shows with this height; gives the number of listeners told. */
  showKeyboard(height: number): number;
}

interface SimulatedDeviceDefaults {
  appVersion?: SimulatedOutcome<string>;
  installedApps?: SimulatedOutcome<string[]>;
  camera?: SimulatedOutcome<string>;
  location?: SimulatedOutcome<SimulatedPosition>;
  geolocation?: SimulatedOutcome<SimulatedPosition>;
}

interface AppHarness {
  /** Pushes a page, by class name, on the selected tab's stack; filled in by the app. */
  open: ((pageClassName: string, params?: Record<string, unknown>) => unknown) | null;
}

interface Window {
  simulatedDevice?: SimulatedDeviceControls;
  simulatedDeviceDefaults?: SimulatedDeviceDefaults;
  appHarness?: AppHarness;
}
