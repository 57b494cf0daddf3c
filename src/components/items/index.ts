// The names are the product's own (`JobItem2` among them): keep each as it is spelled.
import { CompanyFullItem, CompanyItem } from './CompanyItem';
import { EmptyNode } from './EmptyNode';
import { JobItem, JobItem2, JobItemSimple } from './JobItem';
import { hasDiffValue, unsaveCheck } from './unsaveCheck';

export type { CompanyCardRecord, CompanyItemProps } from './CompanyItem';
export type { EmptyNodeProps } from './EmptyNode';
export type { JobCardRecord, JobItemProps } from './JobItem';
export type { UnsavedField } from './unsaveCheck';

/** The shared list pieces. */
export const commonItems = {
  JobItem,
  JobItem2,
  JobItemSimple,
  CompanyItem,
  CompanyFullItem,
  EmptyNode,
  unsaveCheck,
  hasDiffValue,
};

export {
  CompanyFullItem,
  CompanyItem,
  EmptyNode,
  JobItem,
  JobItem2,
  JobItemSimple,
  hasDiffValue,
  unsaveCheck,
};
export default commonItems;
