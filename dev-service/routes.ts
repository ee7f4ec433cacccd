// Every group of paths the stand-in answers; each module adds its own routes and demo data.
import { accountRoutes } from './accountRoutes';
import { authRoutes } from './authRoutes';
import type { Router } from './server';
import { userRoutes } from './userRoutes';

export function registerRoutes(router: Router): void {
  authRoutes(router);
  userRoutes(router);
  accountRoutes(router);
}
