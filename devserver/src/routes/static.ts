import type { FeatureContext } from '../server.ts';

// The static file host: the version file and one file per dictionary table, served from the seed.
export function staticHost({ app, state }: FeatureContext): void {
  state.onReset((s) => {
    s.ext.static = {};
  });

  app.get('/_svc/static/orvela/release/version/person.json', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return state.seed.versionFile;
  });

  app.get('/_svc/static/orvela/release/dict/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const key = file.endsWith('.json') ? file.slice(0, -5) : '';
    if (!key || !Object.prototype.hasOwnProperty.call(state.seed.dictFiles, key)) {
      return reply.code(404).type('text/plain').send('not found');
    }
    return state.seed.dictFiles[key];
  });
}
