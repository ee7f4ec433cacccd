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

export interface Dialer {
  /** Whether the phone has something that places calls to this "tel:" or "telprompt:" address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address to the system's dialer, which shows the number. */
  open(address: string): Promise<void>;
}

export interface EmbeddedPageProps {
  url: string;
  /** Asked for every page the view is about to load, the first included; false keeps it out. */
  onShouldLoad: (url: string) => boolean;
  testID?: string;
}
