import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/** Whether the backend is up, and which scenario its data is in. */
export async function healthRoutes(app: FastifyInstance, { state }: ServerContext) {
  app.get('/health', async () => ({ status: 'ok', scenario: state.scenario }));
}
