import type { FeatureModule } from '../server.ts';
import { pellagoContentDetailRoutes } from './contentDetail.ts';
import { pellagoFeedRoutes } from './feeds.ts';
import { pellagoPeopleModule } from './people.ts';
import { pellagoPictureRoutes } from './pictures.ts';
import { pellagoProfileModule } from './profile.ts';
import { pellagoPublishingRoutes } from './publishing.ts';
import { pellagoReviewRoutes } from './reviews.ts';
import { pellagoSignInModule } from './signIn.ts';
import { pellagoSocialRoutes } from './social.ts';
import { pellagoUploadPolicyRoutes } from './uploadPolicy.ts';
import { pellagoUserListRoutes } from './userLists.ts';
import { pellagoVerificationRoutes } from './verification.ts';

// The community server on its own host, in the order its modules register: the sign-in
// module's reset builds the state every other one reads.
export const pellagoModules: FeatureModule[] = [
  pellagoSignInModule,
  pellagoVerificationRoutes,
  pellagoUploadPolicyRoutes,
  pellagoFeedRoutes,
  pellagoPeopleModule,
  pellagoProfileModule,
  pellagoPictureRoutes,
  pellagoSocialRoutes,
  pellagoPublishingRoutes,
  pellagoUserListRoutes,
  pellagoContentDetailRoutes,
  pellagoReviewRoutes,
];
