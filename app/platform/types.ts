// The app's own terms for the phone facilities; each adapter and its web and test forms satisfy these.

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}

export interface DeviceInfo {
  timeZone(): string;
  instanceId(): Promise<string>;
}

export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export interface FileParts {
  /** Adds the local file at `part.uri` to the form as a real file part. */
  append(form: FormData, field: string, part: FilePart): Promise<void>;
}

export interface Opener {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

export interface LocalNotifications {
  /** Shows `message` once at the moment `at`; a pending notification with the same id is replaced. */
  schedule(id: string, at: Date, message: string): Promise<void>;
  /** Drops the pending notification with this id, if there is one. */
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
}

export interface Toasts {
  /** A short message over the screen that goes away on its own; nothing to press. */
  show(message: string, duration?: 'short' | 'long'): void;
}

/** A push as the app sees it; what it is about is not read. */
export interface ReceivedPush {
  /** the push service's id, so one push handed over twice is handled once */
  id?: string;
  data: Record<string, unknown>;
}

export interface PushHandlers {
  /** The device's push token, at registration and whenever the push service replaces it. */
  onToken(token: string): void;
  /** Every push received while the app runs, and every tap on one. */
  onPush(push: ReceivedPush): void;
}

export interface PushNotifications {
  /** Asks for alert, badge and sound, registers with the push service and delivers; returns the stop. */
  configure(handlers: PushHandlers): () => void;
  /** The push whose tap opened the app: handed over once per run, null after that or when there was none. */
  takeOpeningPush(): Promise<ReceivedPush | null>;
}
