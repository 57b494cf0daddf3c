import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FeatureContext } from '../server.ts';

// The community module's seeded pictures (advert slides) on the static host. The seed names
// them by a path on that host; answers carry the full address, as the operator's servers do.
const DIR = path.resolve(import.meta.dirname, '../../assets/pellago');
const PICTURES = new Map(
  readdirSync(DIR)
    .filter((f) => f.endsWith('.png'))
    .map((f) => [f, readFileSync(path.join(DIR, f))]),
);

const SEEDED = '/static/';

/** A seeded picture path as a full address on the static host; other addresses stay. */
export function pellagoPictureUrl(imgPath: string, port: number): string {
  if (!imgPath.startsWith(SEEDED)) return imgPath;
  return `http://static.orvela.localhost:${port}/${imgPath.slice(SEEDED.length)}`;
}

export function pellagoPictureRoutes({ app }: FeatureContext): void {
  app.get('/_svc/static/pellago/:file', async (request, reply) => {
    const picture = PICTURES.get((request.params as { file: string }).file);
    if (!picture) return reply.code(404).type('text/plain').send('not found');
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type('image/png').send(picture);
  });
}
