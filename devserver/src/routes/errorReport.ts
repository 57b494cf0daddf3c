import { ok } from '../envelope.ts';
import type { FeatureContext } from '../server.ts';

const MAX_REPORTS = 200;

// Error reports from the app; kept for the journeys to read, capped so a loop cannot fill memory.
export function errorReports({ routes, state }: FeatureContext): void {
  routes([
    {
      service: 'log',
      method: 'POST',
      path: '/api/FrontEnd/App',
      handler: ({ input }) => {
        state.errorReports.push(input);
        if (state.errorReports.length > MAX_REPORTS) state.errorReports.shift();
        return ok();
      },
    },
  ]);
}
