import type { FeatureModule } from '../server.ts';
import { accountModule } from './account.ts';
import { chatHub } from './chat.ts';
import { coreRoutes } from './core.ts';
import { dictFiles } from './dict.ts';
import { errorReports } from './errorReport.ts';
import { jobDetailRoutes } from './jobDetail.ts';
import { jobRoutes } from './jobs.ts';
import { mineRoutes } from './mine.ts';
import { pellagoModule } from './pellago.ts';
import { pellagoDetailRoutes } from './pellagoDetail.ts';
import { pellagoListRoutes } from './pellagoLists.ts';
import { pellagoPeopleModule } from './pellagoPeople.ts';
import { pellagoPictureRoutes } from './pellagoPictures.ts';
import { pellagoProfileModule } from './pellagoProfile.ts';
import { pellagoReviewRoutes } from './pellagoReviews.ts';
import { pellagoSocialRoutes } from './pellagoSocial.ts';
import { pellagoUploadRoutes } from './pellagoUpload.ts';
import { pushRoutes } from './push.ts';
import { recordsRoutes } from './records.ts';
import { resumeRoutes } from './resume.ts';
import { startupRoutes } from './startup.ts';
import { staticHost } from './static.ts';

// Each feature adds its module here.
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
  pellagoModule,
  pellagoPeopleModule,
  pellagoProfileModule,
  pellagoPictureRoutes,
  pellagoSocialRoutes,
  pellagoUploadRoutes,
  pellagoListRoutes,
  pellagoDetailRoutes,
  pellagoReviewRoutes,
  recordsRoutes,
  resumeRoutes,
];
