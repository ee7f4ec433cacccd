// In-memory store of the stand-in service. Plain text passwords are fine here: nothing leaves memory.

import { randomBytes } from 'crypto';

export interface DevUser {
  user_id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  display_name: string;
  phone_number: string;
  timezone: string;
  profile_photo: string;
}

export interface DeviceTokenRecord {
  device_type: string;
  token: string;
  device_id: string;
}

export interface DevData {
  users: Map<number, DevUser>;
  /** access token → user id; a token missing here is stale or unknown */
  tokens: Map<string, number>;
  deviceTokens: Map<number, DeviceTokenRecord[]>;
  /** e-mails for which a password reset was asked */
  passwordResets: string[];
  nextUserId: number;
}

export interface DemoAccount {
  email: string;
  password: string;
}

export function demoAccount(env: NodeJS.ProcessEnv = process.env): DemoAccount {
  return {
    email: env.DEMO_EMAIL || 'demo@example.com',
    password: env.DEMO_PASSWORD || 'demo1234',
  };
}

export function emptyData(): DevData {
  return { users: new Map(), tokens: new Map(), deviceTokens: new Map(), passwordResets: [], nextUserId: 1 };
}

type NewUser = Omit<DevUser, 'user_id' | 'profile_photo' | 'timezone' | 'phone_number'> &
  Partial<Pick<DevUser, 'profile_photo' | 'timezone' | 'phone_number'>>;

export function addUser(data: DevData, fields: NewUser): DevUser {
  const user: DevUser = {
    phone_number: '',
    timezone: 'America/New_York',
    profile_photo: '',
    ...fields,
    user_id: data.nextUserId++,
  };
  data.users.set(user.user_id, user);
  return user;
}

export function findUserByEmail(data: DevData, email: string): DevUser | undefined {
  const wanted = normaliseEmail(email);
  for (const user of data.users.values()) if (normaliseEmail(user.email) === wanted) return user;
  return undefined;
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The demo account comes first, so it is user 1; its friends-to-be share its password. */
export function seedData(data: DevData, demo: DemoAccount): void {
  addUser(data, { ...demo, first_name: 'Dana', last_name: 'Demo', display_name: 'Dana D.' });
  const others = [
    ['alex@example.com', 'Alex', 'Rivera', 'Alex R.'],
    ['sam@example.com', 'Sam', 'Okafor', 'Sam O.'],
    ['jordan@example.com', 'Jordan', 'Lee', 'Jordan L.'],
  ] as const;
  for (const [email, first_name, last_name, display_name] of others) {
    addUser(data, { email, password: demo.password, first_name, last_name, display_name });
  }
}

/** A fresh access token for the user; every earlier token of the user stays valid until expired. */
export function issueToken(data: DevData, userId: number): string {
  const token = randomBytes(24).toString('hex');
  data.tokens.set(token, userId);
  return token;
}
