import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { unsaveCheck } from '@/components/items/unsaveCheck';
import type { PickerStep, StepValue } from '@/components/picker/stepRules';
import { isBlank } from '@/components/resume/completeness';
import { ApiWrap } from '@/core/api/ApiWrap';
import { upload2OSS } from '@/core/api/upload';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { isOk, type Answer } from '@/core/request';
import { updateToken } from '@/core/session';
import { formDraft, keepingDraft } from '@/core/session/formDrafts';
import { accountUpdate, baseInfoUpdate, type AppState } from '@/core/store';
import { showToast } from '@/core/toast';
import { date2String, Year100Ago, Year16Ago, Year21Ago } from '@/core/utils';
import { dictItems, type Code } from '@/dict';
import type { PickedImage } from '@/platform/imagePicker';

import {
  baseInfoRecord,
  baseInfoUnsavedFields,
  initialBaseInfo,
  validateBaseInfo,
  type BaseInfoForm,
} from './baseInfoRules';
import { leaveOrContinue, useResumeNav } from './nav';

// The base-information form's wiring: its values, the avatar upload before the save, the
// three-step wheel, the contact editors and the leave guard. The page only draws it.

export const SAVE_FAILED = '保存失败，请稍后再试';
export const AVATAR_FAILED = '头像上传失败，请重试';
const DRAFT = 'resume:baseInfo';

interface BaseInfoDraft {
  form: BaseInfoForm;
  avatarFile?: PickedImage;
}

const table = dictItems;
const lastOf = (path: readonly Code[]): Code => path[path.length - 1];

/** The avatar upload: its address, or the answer that stops the save. */
async function uploadAvatar(image: PickedImage): Promise<string | Answer<never> | false> {
  try {
    const [address] = await upload2OSS('cl', [image]);
    return address;
  } catch (reason) {
    // A refused policy request has already been told by the result policy.
    if (reason === false) return false;
    log.warn('base-info', 'avatar upload', errorText(reason));
    return { resultCode: -1, resultMessage: AVATAR_FAILED };
  }
}

/** Sex, birthday and current place: the wheel the three cells open, each at its own step. */
function personSteps(form: BaseInfoForm): PickerStep[] {
  return [
    {
      type: 'picker',
      dataType: 'sex',
      label: '性别',
      data: table('sex'),
      value: isBlank(form.sexCode) ? undefined : form.sexCode,
      defaultValue: table('sex')[0]?.value,
      cols: 1,
    },
    {
      type: 'date',
      label: '出生日期',
      value: form.birthday || undefined,
      mode: 'date',
      minDate: Year100Ago,
      maxDate: Year16Ago,
      defaultValue: Year21Ago,
    },
    {
      type: 'multiple',
      dataType: 'area',
      label: '现所在地',
      data: table('areaTree'),
      value: isBlank(form.nowAreaCode) ? undefined : form.nowAreaCode,
      defaultValue: table('area')[1]?.value,
    },
  ];
}

/** A contact editor's state: shown or not, the value it shows, and what a change does. */
export interface ContactEditor {
  open: boolean;
  show: () => void;
  before: string;
  onClose: (value?: string) => void;
}

export function useBaseInfoForm() {
  const navigation = useResumeNav();
  const dispatch = useDispatch();
  const stored = useSelector((s: AppState) => s.personInfo);
  const account = useSelector((s: AppState) => s.account);
  const [draft] = useState(() => formDraft<BaseInfoDraft>(DRAFT));
  const [form, setForm] = useState<BaseInfoForm>(() => draft?.form ?? initialBaseInfo(stored, account));
  const [avatarFile, setAvatarFile] = useState<PickedImage | undefined>(draft?.avatarFile);
  const [avatarOpen, setAvatarOpen] = useState(false);
  const [stepIndex, setStepIndex] = useState<number | undefined>();
  const [mobileOpen, setMobileOpen] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);
  const [more, setMore] = useState(false);
  const [left, setLeft] = useState(false);
  const submit = useSubmit({ tag: 'base-info', fallback: SAVE_FAILED });
  const closeIfFront = useCloseIfFront(navigation);

  const set = (patch: Partial<BaseInfoForm>) => setForm((f) => ({ ...f, ...patch }));
  // With nothing behind (onboarding), the way on is the status check.
  const leave = () => leaveOrContinue(navigation);

  const save = async () => {
    if (submit.busy || left) return;
    const message = validateBaseInfo(form);
    if (message) {
      showToast(message, 2);
      return;
    }
    const firstSave = Object.keys(stored).length === 0;
    let headImg = form.headImg;
    // An avatar that went up is kept by its address, not uploaded again.
    const kept = (): BaseInfoDraft =>
      headImg === form.headImg ? { form, avatarFile } : { form: { ...form, headImg } };
    await submit.run(
      keepingDraft(DRAFT, kept, async () => {
        if (avatarFile) {
          const uploaded = await uploadAvatar(avatarFile);
          if (typeof uploaded !== 'string') return uploaded;
          headImg = uploaded;
        }
        return ApiWrap.updateBaseInfo(baseInfoRecord(form, headImg), firstSave);
      }),
      {
        onOk: (answer) => {
          // Sent before the token changes; its merge may land after the page has gone.
          ApiWrap.getBaseInfo().then(
            (read) => {
              if (isOk(read) && read.info && typeof read.info === 'object')
                dispatch(baseInfoUpdate(read.info));
            },
            (error: unknown) => log.warn('base-info', 'read back', errorText(error)),
          );
          const token = answer.info?.token;
          if (typeof token === 'string' && token !== '') {
            updateToken(token, dispatch);
            setLeft(closeIfFront(() => navigation.replace('StatusCheckPage')));
          } else if (firstSave) {
            setLeft(closeIfFront(() => navigation.replace('StatusCheckPage')));
          } else {
            setLeft(closeIfFront(leave));
          }
        },
      },
    );
  };

  const back = () =>
    unsaveCheck(baseInfoUnsavedFields(form, stored), stored, { goBack: leave }, () => void save());

  const onSteps = (values?: StepValue[]) => {
    setStepIndex(undefined);
    if (!values) return;
    const [sex, birthday, area] = values as [Code[], Date, Code[]];
    set({ sexCode: sex[0], birthday: date2String(birthday), nowAreaCode: lastOf(area) ?? '' });
  };

  const onAvatar = (error: unknown, image?: PickedImage) => {
    if (error || !image) {
      log.info('base-info', 'error:', errorText(error));
      return;
    }
    setAvatarFile(image);
    set({ headImg: image.path });
  };

  /** A returned value goes into the field and the account; the editor closes in every case. */
  const contact = (
    key: 'mobile' | 'email',
    open: boolean,
    setOpen: (open: boolean) => void,
  ): ContactEditor => {
    const current = account[key];
    return {
      open,
      show: () => setOpen(true),
      before: typeof current === 'string' ? current : '',
      onClose: (value) => {
        setOpen(false);
        if (value === undefined) return;
        const patch = key === 'mobile' ? { mobile: value } : { email: value };
        set(patch);
        dispatch(accountUpdate(patch));
      },
    };
  };

  return {
    form,
    set,
    /** A stored name: not onboarding, so the back arrow shows and the e-mail has its editor. */
    named: !isBlank(stored.fullName),
    saving: submit.busy || left,
    save: () => void save(),
    back,
    more,
    showMore: () => setMore(true),
    avatar: {
      open: avatarOpen,
      show: () => setAvatarOpen(true),
      close: () => setAvatarOpen(false),
      onResult: onAvatar,
    },
    steps: {
      data: personSteps(form),
      index: stepIndex,
      show: (index: number) => setStepIndex(index),
      onResult: onSteps,
    },
    mobile: contact('mobile', mobileOpen, setMobileOpen),
    email: contact('email', emailOpen, setEmailOpen),
  };
}
