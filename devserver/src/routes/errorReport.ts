import { ok } from '../envelope.ts';
import { MAX_REPORT_BYTES } from '../errorReports.ts';
import type { FeatureContext } from '../server.ts';

// Error reports from the app; kept for the journeys to read, capped so no sender can fill memory.
export function errorReports({ routes, state }: FeatureContext): void {
  routes([
    {
      service: 'log',
      method: 'POST',
      path: '/api/FrontEnd/App',
      bodyLimit: MAX_REPORT_BYTES,
      handler: ({ input, request }) => {
        const body = request.body;
        const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
        state.errorReports.add((isObject && request.bodyText) || JSON.stringify(input));
        return ok();
      },
    },
  ]);
}
