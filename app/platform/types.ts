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

/** What a date or time picker gave: the chosen moment, or nothing when the user closed it. */
export type PickedMoment = { kind: 'picked'; value: Date } | { kind: 'dismissed' };

export interface DatePickOptions {
  /** The day the picker opens at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface TimePickOptions {
  /** The day and time the picker opens at; the picked hour and minute are set on this day. */
  value: Date;
  is24Hour?: boolean;
}

/** A failure of the picker itself (not a dismissal), with the platform's code where it gives one. */
export class PickerError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

export interface DateTimePicker {
  /** Resolves to the picked day (time of day as in `value`) or a dismissal; rejects with a PickerError. */
  pickDate(options: DatePickOptions): Promise<PickedMoment>;
  /** Resolves to `value`'s day at the picked hour and minute, or a dismissal; rejects with a PickerError. */
  pickTime(options: TimePickOptions): Promise<PickedMoment>;
}

export type ImageSource = 'camera' | 'library';

/** A picked photo: its local address and the file's own content type and name, ready for a form part. */
export interface PickedPhoto {
  uri: string;
  type: string;
  name: string;
  width?: number;
  height?: number;
}

export type ImagePickResult =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'photo'; photo: PickedPhoto };

export interface ImagePickOptions {
  /** Shown where the platform has room for a title. */
  title?: string;
}

export interface ImagePicker {
  pick(source: ImageSource, options?: ImagePickOptions): Promise<ImagePickResult>;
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

/** A phone contact, in the terms the contacts screen reads. */
export interface PhoneContact {
  recordID: string;
  givenName: string;
  familyName: string;
  /** A local picture, or empty. */
  thumbnailPath: string;
  phoneNumbers: { number: string }[];
  emailAddresses: { email: string }[];
}

export type ContactsReadResult =
  | { kind: 'contacts'; contacts: PhoneContact[] }
  | { kind: 'denied' }
  | { kind: 'error'; message: string };

export interface Contacts {
  /** Asks once for leave to read the contacts; resolves when the user has answered. */
  requestPermission(rationale: { title: string; message: string }): Promise<'granted' | 'denied'>;
  /** Reads every contact, or says why it could not. */
  readAll(): Promise<ContactsReadResult>;
}

export interface AppLeaving {
  /**
   * Calls `onLeave` each time the app leaves the user's sight, after which the system may end it
   * without another word; `onLeave` must start whatever has to outlive it at once. Returns the stop.
   */
  watch(onLeave: () => void): () => void;
}
