import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { carPictureRoutes } from './carPictures';
import { carRoutes } from './cars';
import { directionsRoutes } from './directions';
import { drivingLogRoutes } from './drivingLog';
import { expensesRoutes } from './expenses';
import { geocodingRoutes } from './geocoding';
import { healthRoutes } from './health';
import { inviteRoutes } from './invites';
import { identificationRoutes } from './identification';
import { informationPageRoutes } from './informationPages';
import { messageRoutes } from './messages';
import { notesRoutes } from './notes';
import { outsideRoutes } from './outside';
import { placesRoutes } from './places';
import { placeSearchRoutes } from './placeSearch';
import { refuelingRoutes } from './refueling';

export type RouteModule = (app: FastifyInstance, context: ServerContext) => Promise<void>;

// Every route module of the stand-in backend, on the app's origin. A feature adds its
// module to this list.
export const routeModules: RouteModule[] = [
  healthRoutes,
  authRoutes,
  accountRoutes,
  geocodingRoutes,
  placeSearchRoutes,
  carRoutes,
  carPictureRoutes,
  inviteRoutes,
  refuelingRoutes,
  notesRoutes,
  placesRoutes,
  drivingLogRoutes,
  expensesRoutes,
  messageRoutes,
];

// The stand-ins of the outside pages, on the outside origin (never the app's). A feature
// whose outside page needs more than a placeholder adds its module here; its pages are
// written with standInPage (standIns/page.ts) so that the web view follows them.
export const outsideRouteModules: RouteModule[] = [
  outsideRoutes,
  identificationRoutes,
  informationPageRoutes,
  directionsRoutes,
];
