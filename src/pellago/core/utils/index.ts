// The one import surface of the module's utilities.
import { newObjectId as ObjectId } from '@/core/api/upload';
import { Storage } from '@/core/storage';
import { awaitWrap } from '@/core/utils/guards';
import { linking, openWebLink } from '@/core/utils/linking';
import { isAndroid, isIOS } from '@/core/utils/platform';

import * as content from './content';
import * as date from './date';
import { pellagoPermissionUtil } from './permission';
import { isNull, pellagoValidate, pellagoVerifyStr } from './validate';

export * from './content';
export * from './date';
export { createPellagoPermissionUtil, pellagoPermissionUtil, type PellagoExplanation } from './permission';
export { isNull, pellagoValidate, pellagoVerifyStr } from './validate';
/**
 * These names are imported above and then exported, rather than re-exported directly, because
 * pellagoUtils below needs them as local bindings too.
 */
export { awaitWrap, isAndroid, isIOS, linking, ObjectId, openWebLink, Storage };

/**
 * The two spreads copy every runtime export of the date and content modules, so a function added
 * there appears here as well. They come last, so an export sharing a name with an earlier member
 * would replace it.
 */
export const pellagoUtils = {
  linking,
  openWebLink,
  Storage,
  awaitWrap,
  isIOS,
  isAndroid,
  ObjectId,
  pellagoPermissionUtil,
  pellagoValidate,
  pellagoVerifyStr,
  isNull,
  ...date,
  ...content,
};
