import { createSlice } from '@reduxjs/toolkit';

import { listHelper, ObjectHelper } from './factories';

type AnyRecord = Record<string, unknown>;

const personInfoSlice = createSlice({
  name: 'personInfo',
  initialState: {} as AnyRecord,
  reducers: { ...ObjectHelper('baseInfoUpdate', 'baseInfoClear') },
});
const personIntentionSlice = createSlice({
  name: 'personIntention',
  initialState: {} as AnyRecord,
  reducers: { ...ObjectHelper('intentionUpdate', 'intentionClear') },
});
const personHonorSlice = createSlice({
  name: 'personHonor',
  initialState: {} as AnyRecord,
  reducers: { ...ObjectHelper('honorUpdate', 'honorClear') },
});
const personIntroduceSlice = createSlice({
  name: 'personIntroduce',
  initialState: {} as AnyRecord,
  reducers: { ...ObjectHelper('introduceUpdate', 'introduceClear') },
});
const personAnnexSlice = createSlice({
  name: 'personAnnex',
  initialState: {} as AnyRecord,
  reducers: { ...ObjectHelper('annexUpdate', 'annexClear') },
});

const personEducationSlice = createSlice({
  name: 'personEducation',
  initialState: [] as AnyRecord[],
  reducers: {
    ...listHelper(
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
  initialState: [] as AnyRecord[],
  reducers: {
    ...listHelper('workFetched', 'workAdd', 'workUpdate', 'workRemove', 'workClear', 'id', 'startDate'),
  },
});
const personPhotoSlice = createSlice({
  name: 'personPhoto',
  initialState: [] as AnyRecord[],
  reducers: { ...listHelper('photoFetched', 'photoAdd', 'photoUpdate', 'photoRemove', 'photoClear', 'id') },
});
const personCertSlice = createSlice({
  name: 'personCert',
  initialState: [] as AnyRecord[],
  reducers: {
    ...listHelper('certFetched', 'certAdd', 'certUpdate', 'certRemove', 'certClear', 'id', 'acquireDate'),
  },
});
const personTrainSlice = createSlice({
  name: 'personTrain',
  initialState: [] as AnyRecord[],
  reducers: {
    ...listHelper('trainFetched', 'trainAdd', 'trainUpdate', 'trainRemove', 'trainClear', 'id', 'startDate'),
  },
});
const personBLOCKSlice = createSlice({
  name: 'personBLOCK',
  initialState: [] as AnyRecord[],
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

const HONOR_GROUPS = ['teach', 'moralEducation', 'manage', 'other'] as const;

/** The honour labels of all four groups, in group order. */
export function getHonorList(honor: AnyRecord | null | undefined): string[] {
  const labels: string[] = [];
  for (const group of HONOR_GROUPS) {
    const text = honor?.[group];
    if (typeof text !== 'string' || text === '') continue;
    labels.push(...text.split('|').filter((label) => label !== ''));
  }
  return labels;
}

/** The whole resume as the server sends it in one reply. */
export interface ResumeBundle {
  account?: AnyRecord;
  info?: AnyRecord;
  jobIntention?: AnyRecord;
  honor?: AnyRecord;
  introduce?: AnyRecord;
  educationList?: AnyRecord[];
  workList?: AnyRecord[];
  photoList?: AnyRecord[];
  certList?: AnyRecord[];
  trainList?: AnyRecord[];
  blockKeywordList?: AnyRecord[];
  annex?: AnyRecord;
}
