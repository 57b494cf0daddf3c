import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FeatureContext } from '../server.ts';

// Start-up journeys: change the version file, and a start-advert picture to show.
const ADVERT_PICTURE = readFileSync(path.resolve(import.meta.dirname, '../../assets/start_advert.png'));

type Block = Record<string, unknown>;

const isBlock = (v: unknown): v is Block => !!v && typeof v === 'object' && !Array.isArray(v);

export function startupRoutes({ app, state }: FeatureContext): void {
  // Replaces the named blocks of the version file (android, ios, dict) until the next reset.
  app.post('/__control/startup/version', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    const names = Object.keys(b);
    if (!names.length || !names.every((n) => ['android', 'ios', 'dict'].includes(n) && isBlock(b[n]))) {
      return reply.code(400).send({ error: 'give one or more of android, ios, dict as objects' });
    }
    // A control may write any block, readable or not: the journeys check both.
    Object.assign(state.seed.versionFile, b);
    return { ok: true, versionFile: state.seed.versionFile };
  });

  app.get('/_svc/static/orvela/ad/start.png', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return reply.type('image/png').send(ADVERT_PICTURE);
  });
}
