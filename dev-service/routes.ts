// Every group of paths the stand-in answers; each module adds its own routes and demo data.
import { accountRoutes } from './accountRoutes';
import { analyticsRoutes } from './analyticsRoutes';
import { authRoutes } from './authRoutes';
import { chatRoutes } from './chatRoutes';
import { demoPhotoRoutes } from './demoPhoto';
import { feedRoutes } from './feedRoutes';
import { friendRoutes } from './friendRoutes';
import { goalRoutes } from './goalRoutes';
import { notificationRoutes } from './notificationRoutes';
import { pageRoutes } from './pageRoutes';
import type { Router } from './server';
import { userRoutes } from './userRoutes';

/**
 * Hands the one router to each route module in turn, once per started service and before the
 * optional control paths are added. Order decides between patterns that fit the same request with
 * equally many literal segments: the one registered later wins in the server's route search.
 */
export function registerRoutes(router: Router): void {
  authRoutes(router);
  userRoutes(router);
  accountRoutes(router);
  goalRoutes(router);
  feedRoutes(router);
  friendRoutes(router);
  chatRoutes(router);
  notificationRoutes(router);
  analyticsRoutes(router);
  demoPhotoRoutes(router);
  pageRoutes(router);
}
