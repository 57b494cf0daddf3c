import { pellagoModules } from '../pellago/index.ts';
import type { FeatureModule } from '../server.ts';
import { accountModule } from './account/index.ts';
import { chatHub } from './chat.ts';
import { coreRoutes } from './core.ts';
import { dictFiles } from './dict.ts';
import { errorReports } from './errorReport.ts';
import { jobDetailRoutes } from './jobDetail.ts';
import { jobRoutes } from './jobs.ts';
import { mineRoutes } from './mine.ts';
import { pushRoutes } from './push.ts';
import { recordsRoutes } from './records.ts';
import { resumeRoutes } from './resume.ts';
import { startupRoutes } from './startup.ts';
import { staticHost } from './static.ts';

// Each feature adds its module here; the community server's are listed in ../pellago/index.ts.
export const featureModules: FeatureModule[] = [
  staticHost,
  errorReports,
  coreRoutes,
  jobRoutes,
  jobDetailRoutes,
  chatHub,
  dictFiles,
  pushRoutes,
  accountModule,
  startupRoutes,
  mineRoutes,
  ...pellagoModules,
  recordsRoutes,
  resumeRoutes,
];
