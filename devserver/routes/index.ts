import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { carPictureRoutes } from './carPictures';
import { carRoutes } from './cars';
import { geocodingRoutes } from './geocoding';
import { healthRoutes } from './health';
import { inviteRoutes } from './invites';
import { outsideRoutes } from './outside';

// Every route module of the stand-in backend. A feature adds its module to this list.
export const routeModules: ((app: FastifyInstance, context: ServerContext) => Promise<void>)[] = [
  healthRoutes,
  outsideRoutes,
  authRoutes,
  accountRoutes,
  geocodingRoutes,
  carRoutes,
  carPictureRoutes,
  inviteRoutes,
];
