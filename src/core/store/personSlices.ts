/*
 * Holds the resume part of the store: five single records that are merged field by field, and six
 * lists of rows keyed by id. The shared factories supply the case reducers, and createSlice turns
 * each of them into an action creator whose type is the slice name, a slash and the reducer name.
 * The reducers and creators are then exported one by one and again as two bundles, which the main
 * store spreads into its own. A small reader at the end turns the honour record into a list of
 * labels.
 */
import { createSlice } from '@reduxjs/toolkit';

import type {
  AnnexRecord,
  BlockKeywordRecord,
  CertRecord,
  EducationRecord,
  HonorRecord,
  IntroduceRecord,
  JobIntentionRecord,
  PersonInfoRecord,
  PhotoRecord,
  Section,
  TrainRecord,
  WorkRecord,
} from '../records/person';
import { listHelper, ObjectHelper, recordList } from './factories';

export type { ResumeBundle } from '../records/person';

// Records start empty and lists start with no items.
const emptyInfo: Section<PersonInfoRecord> = {};
const emptyIntention: Section<JobIntentionRecord> = {};
const emptyHonor: Section<HonorRecord> = {};
const emptyIntroduce: Section<IntroduceRecord> = {};
const emptyAnnex: Section<AnnexRecord> = {};

/**
 * The record type cannot be inferred from the two names, and TypeScript takes either all type
 * arguments or none, so the names are written twice and must agree. An update here dispatches as
 * personInfo/baseInfoUpdate.
 */
const personInfoSlice = createSlice({
  name: 'personInfo',
  initialState: emptyInfo,
  reducers: {
    ...ObjectHelper<'baseInfoUpdate', 'baseInfoClear', PersonInfoRecord>('baseInfoUpdate', 'baseInfoClear'),
  },
});
const personIntentionSlice = createSlice({
  name: 'personIntention',
  initialState: emptyIntention,
  reducers: {
    ...ObjectHelper<'intentionUpdate', 'intentionClear', JobIntentionRecord>(
      'intentionUpdate',
      'intentionClear',
    ),
  },
});
const personHonorSlice = createSlice({
  name: 'personHonor',
  initialState: emptyHonor,
  reducers: { ...ObjectHelper<'honorUpdate', 'honorClear', HonorRecord>('honorUpdate', 'honorClear') },
});
const personIntroduceSlice = createSlice({
  name: 'personIntroduce',
  initialState: emptyIntroduce,
  reducers: {
    ...ObjectHelper<'introduceUpdate', 'introduceClear', IntroduceRecord>(
      'introduceUpdate',
      'introduceClear',
    ),
  },
});
const personAnnexSlice = createSlice({
  name: 'personAnnex',
  initialState: emptyAnnex,
  reducers: { ...ObjectHelper<'annexUpdate', 'annexClear', AnnexRecord>('annexUpdate', 'annexClear') },
});

/**
 * Gives the empty list its row type, which createSlice then takes as the state type; a bare []
 * would not say what the rows are.
 */
const noItems = <T>(): T[] => [];

/**
 * Kept in descending order of startDate, so '2019-09' stands before '2015-09' and a row without a
 * start date goes last. Text dates compare as text, so they need a form whose text order is the
 * date order. An update that changes startDate can move the row.
 */
const personEducationSlice = createSlice({
  name: 'personEducation',
  initialState: noItems<EducationRecord>(),
  reducers: {
    ...recordList<EducationRecord>()(
      'educationFetched',
      'educationAdd',
      'educationUpdate',
      'educationRemove',
      'educationClear',
      'id',
      'startDate',
    ),
  },
});
const personWorkSlice = createSlice({
  name: 'personWork',
  initialState: noItems<WorkRecord>(),
  reducers: {
    ...recordList<WorkRecord>()(
      'workFetched',
      'workAdd',
      'workUpdate',
      'workRemove',
      'workClear',
      'id',
      'startDate',
    ),
  },
});
/**
 * No sort key: fetched rows keep the order of the payload and an added photo goes to the end. As
 * replaceOnAdd is not set, adding an id twice leaves two rows, and an update or remove then
 * reaches the first of them only.
 */
const personPhotoSlice = createSlice({
  name: 'personPhoto',
  initialState: noItems<PhotoRecord>(),
  reducers: {
    ...recordList<PhotoRecord>()(
      'photoFetched',
      'photoAdd',
      'photoUpdate',
      'photoRemove',
      'photoClear',
      'id',
    ),
  },
});
/**
 * Ordered by acquireDate, latest first; the other sorted lists here use startDate.
 */
const personCertSlice = createSlice({
  name: 'personCert',
  initialState: noItems<CertRecord>(),
  reducers: {
    ...recordList<CertRecord>()(
      'certFetched',
      'certAdd',
      'certUpdate',
      'certRemove',
      'certClear',
      'id',
      'acquireDate',
    ),
  },
});
const personTrainSlice = createSlice({
  name: 'personTrain',
  initialState: noItems<TrainRecord>(),
  reducers: {
    ...recordList<TrainRecord>()(
      'trainFetched',
      'trainAdd',
      'trainUpdate',
      'trainRemove',
      'trainClear',
      'id',
      'startDate',
    ),
  },
});
// Its writers (the keyword pages) put in the lists and ids their answers hold; the keyword
// lookups only read it.
const personBLOCKSlice = createSlice({
  name: 'personBLOCK',
  initialState: noItems<BlockKeywordRecord>(),
  reducers: {
    ...listHelper(
      'blockKeywordFetched',
      'blockKeywordAdd',
      'blockKeywordUpdate',
      'blockKeywordRemove',
      'blockKeywordClear',
      'id',
    ),
  },
});

/**
 * The reducers carry the names under which the store registers them, so each name is also the key
 * of its part of the state.
 */
export const personInfo = personInfoSlice.reducer;
export const personIntention = personIntentionSlice.reducer;
export const personHonor = personHonorSlice.reducer;
export const personIntroduce = personIntroduceSlice.reducer;
export const personAnnex = personAnnexSlice.reducer;
export const personEducation = personEducationSlice.reducer;
export const personWork = personWorkSlice.reducer;
export const personPhoto = personPhotoSlice.reducer;
export const personCert = personCertSlice.reducer;
export const personTrain = personTrainSlice.reducer;
export const personBLOCK = personBLOCKSlice.reducer;

/**
 * The names taken out here are the ones handed to the factory above. Renaming one means changing
 * both places, and it changes the action type as well.
 */
export const { baseInfoUpdate, baseInfoClear } = personInfoSlice.actions;
export const { intentionUpdate, intentionClear } = personIntentionSlice.actions;
export const { honorUpdate, honorClear } = personHonorSlice.actions;
export const { introduceUpdate, introduceClear } = personIntroduceSlice.actions;
export const { annexUpdate, annexClear } = personAnnexSlice.actions;
export const { educationFetched, educationAdd, educationUpdate, educationRemove, educationClear } =
  personEducationSlice.actions;
export const { workFetched, workAdd, workUpdate, workRemove, workClear } = personWorkSlice.actions;
export const { photoFetched, photoAdd, photoUpdate, photoRemove, photoClear } = personPhotoSlice.actions;
export const { certFetched, certAdd, certUpdate, certRemove, certClear } = personCertSlice.actions;
export const { trainFetched, trainAdd, trainUpdate, trainRemove, trainClear } = personTrainSlice.actions;
export const {
  blockKeywordFetched,
  blockKeywordAdd,
  blockKeywordUpdate,
  blockKeywordRemove,
  blockKeywordClear,
} = personBLOCKSlice.actions;

/** The eleven resume reducers, in the order the main store registers them. */
export const personReducers = {
  personInfo,
  personIntention,
  personHonor,
  personIntroduce,
  personAnnex,
  personEducation,
  personWork,
  personPhoto,
  personCert,
  personTrain,
  personBLOCK,
};

/**
 * The main store spreads this object after the chat slices, so a name used in both would end up
 * with the value from here.
 */
export const personSlices = {
  ...personReducers,
  baseInfoUpdate,
  baseInfoClear,
  intentionUpdate,
  intentionClear,
  honorUpdate,
  honorClear,
  introduceUpdate,
  introduceClear,
  annexUpdate,
  annexClear,
  educationFetched,
  educationAdd,
  educationUpdate,
  educationRemove,
  educationClear,
  workFetched,
  workAdd,
  workUpdate,
  workRemove,
  workClear,
  photoFetched,
  photoAdd,
  photoUpdate,
  photoRemove,
  photoClear,
  certFetched,
  certAdd,
  certUpdate,
  certRemove,
  certClear,
  trainFetched,
  trainAdd,
  trainUpdate,
  trainRemove,
  trainClear,
  blockKeywordFetched,
  blockKeywordAdd,
  blockKeywordUpdate,
  blockKeywordRemove,
  blockKeywordClear,
};

/**
 * The order of this array is the order of the labels in the result, whatever order the record's
 * members have.
 */
const HONOR_GROUPS = ['teach', 'moralEducation', 'manage', 'other'] as const;

/** The honour labels of all four groups, in group order. */
export function getHonorList(honor: Section<HonorRecord> | null | undefined): string[] {
  const labels: string[] = [];
  for (const group of HONOR_GROUPS) {
    // A null or undefined record gives undefined for each group, so the result is an empty list.
    const text = honor?.[group];
    if (typeof text !== 'string' || text === '') continue;
    // Empty pieces are dropped: 'a||b' gives a and b. Labels are not trimmed, and one that appears
    // twice is kept twice.
    labels.push(...text.split('|').filter((label) => label !== ''));
  }
  return labels;
}
