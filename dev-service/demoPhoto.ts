// The demo account has a profile photo, so the preview shows the drawer button.
import { readFileSync } from 'fs';
import path from 'path';
import type { DevData } from './data';
import type { Router } from './types';

const PHOTO_PATH = 'images/demo-avatar.png';
const photo = readFileSync(path.join(__dirname, 'assets', 'demo-avatar.png'));

export function demoPhotoRoutes(router: Router): void {
  router.publicRoute('GET', PHOTO_PATH, () => ({ body: photo, contentType: 'image/png' }));
}

/** Once the address is known, the seeded demo user (user 1) gets the photo. */
export function giveDemoPhoto(data: DevData, baseUrl: string): void {
  const demo = data.users.get(1);
  if (demo && !demo.profile_photo) demo.profile_photo = `${baseUrl}${PHOTO_PATH}`;
}
