/*
 * Edits the job intention in a local form, which starts from a kept draft if there is one and
 * otherwise from the record in the store. Category, cities, units, welfare and the stepped choices
 * are picked in modals whose answers are merged into that form. Saving validates the form, turns
 * it into a record, sends it, and on success puts the same record in the store before leaving the
 * page. The back action goes through the unsaved-changes check, which is given the same save
 * function.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { ListItem } from '@/components/form/ListItem';
import { PickerItem } from '@/components/form/PickerItem';
import { unsaveCheck } from '@/components/items/unsaveCheck';
import { StepPickerModal } from '@/components/picker/StepPickerModal';
import type { PickerStep, StepValue } from '@/components/picker/stepRules';
import type { TypeSelectOptions } from '@/components/picker/typeRules';
import { TypeSelectModal } from '@/components/picker/TypeSelectModal';
import { isBlank } from '@/components/resume/completeness';
import { ApiWrap } from '@/core/api/ApiWrap';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { useRouteParams } from '@/core/navigation/hooks';
import { formDraft, keepingDraft } from '@/core/session/formDrafts';
import { intentionUpdate, type AppState } from '@/core/store';
import { COLORS } from '@/core/style';
import { showToast } from '@/core/toast';
import { digitsOnly } from '@/core/utils/validate';
import { dictItems, code2Name, type Code } from '@/dict';

import {
  applyCategory,
  applyCities,
  chosenCities,
  cityNames,
  initialIntention,
  intentionRecord,
  intentionUnsavedFields,
  validateIntention,
  type IntentionForm,
} from './intentionRules';
import { fromOnboarding, leaveOrContinue, useResumeNav } from './nav';
import { CellLine, RequiredCell, UnitText } from './RequiredCell';
import { IntentComModal, WelfareModal } from './tagModals';

const table = dictItems;
const label = (key: string, code: Code) => (isBlank(code) ? '' : code2Name(key, code));

export const SAVE_FAILED = '保存失败，请稍后再试';

/**
 * Builds one single-column step for the step picker. A blank code becomes `undefined`, and the
 * first option is offered as `defaultValue`; with an empty option list that is `undefined` too.
 * `data` can be passed in to offer fewer options than the dictionary holds.
 */
const oneColumn = (dataType: string, title: string, value: Code, data = table(dataType)): PickerStep => ({
  type: 'picker',
  dataType,
  label: title,
  data,
  value: isBlank(value) ? undefined : value,
  defaultValue: data[0]?.value,
  cols: 1,
});

/**
 * Names the step list that is open. Each group has its own list in `stepGroups` and its own branch
 * in `onSteps`, so a new group needs both.
 */
type StepGroup = 'level' | 'course' | 'work';
/**
 * The draft is read under this key when the page mounts and kept under it during a save; both
 * sides must use the same key for the form to be found again.
 */
const DRAFT = 'resume:intention';

export default function IntentionEditPage() {
  const navigation = useResumeNav();
  const params = useRouteParams<'IntentionEditPage'>();
  // Fixed at mount by the state initializer, so a later change of the route params does not alter
  // where a save leads.
  const [onboarding] = useState(() => fromOnboarding(params));
  const dispatch = useDispatch();
  const stored = useSelector((s: AppState) => s.personIntention);
  // The initializer runs once. Later changes to `stored` do not reset the form, so what the user
  // has typed survives a store update.
  const [form, setForm] = useState<IntentionForm>(
    () => formDraft<IntentionForm>(DRAFT) ?? initialIntention(stored),
  );
  const [typeSelect, setTypeSelect] = useState<'jobType' | 'area' | undefined>();
  // Group and index are held as one value, so the picker cannot be open without a list to show;
  // `undefined` means closed.
  const [steps, setSteps] = useState<{ group: StepGroup; index: number } | undefined>();
  const [unitsOpen, setUnitsOpen] = useState(false);
  const [welfareOpen, setWelfareOpen] = useState(false);
  // Takes the result of `closeIfFront` after a successful save. While it is true, `save` returns
  // at once and the button is disabled, so the form cannot be sent again.
  const [left, setLeft] = useState(false);
  const submit = useSubmit({ tag: 'intention', fallback: SAVE_FAILED });
  const closeIfFront = useCloseIfFront(navigation);
  // Merges into the newest state and not into the form of the current render, so two patches made
  // before the next render both survive.
  const set = (patch: Partial<IntentionForm>) => setForm((f) => ({ ...f, ...patch }));

  const leave = () => leaveOrContinue(navigation);

  const save = async () => {
    // The disabled button alone does not cover this, because `save` can also be started from the
    // check in `back`.
    if (submit.busy || left) return;
    const message = validateIntention(form);
    if (message) {
      showToast(message, 2);
      return;
    }
    // Built once, so the request and the later store update carry the same record even if the form
    // is edited while the request runs.
    const record = intentionRecord(form);
    await submit.run(
      keepingDraft(
        DRAFT,
        () => form,
        () => ApiWrap.updateIntention(record),
      ),
      {
        onOk: () => {
          // The store is updated before navigation, so the next page can already read the new
          // intention.
          dispatch(intentionUpdate(record));
          // During onboarding the résumé page replaces this one, which keeps the finished form off
          // the back stack; `from: 1` is passed on as its route param. Otherwise the ordinary
          // `leave` runs.
          setLeft(closeIfFront(() => (onboarding ? navigation.replace('ResumePage', { from: 1 }) : leave())));
        },
      },
    );
  };

  // Hands over the form's fields, the stored record to compare them with, and two ways on: leaving
  // or saving. Leaving from here uses `leave` during onboarding as well; the switch to the résumé
  // page belongs to a successful save.
  const back = () =>
    unsaveCheck(intentionUnsavedFields(form, stored), stored, { goBack: leave }, () => void save());

  // Rebuilt on each render so the steps show the current form. The order in a list is a contract:
  // the cells open it by index, and `onSteps` reads the answers by position. Moving `workType`
  // from first to second, for example, would store its code as the job status unless both places
  // change too. `workType` offers just the first two dictionary entries.
  const stepGroups: Record<StepGroup, PickerStep[]> = {
    level: [
      oneColumn('jobLevel', '职位层级', form.jobLevelCode),
      oneColumn('prelectWay', '授课方式', form.prelectWayCode),
    ],
    course: [
      oneColumn('course', '课程体系', form.courseCode),
      oneColumn('language', '授课语种', form.languageCode),
    ],
    work: [
      oneColumn('workType', '工作性质', form.workTypeCode, table('workType').slice(0, 2)),
      oneColumn('jobWanted', '求职状态', form.jobWantedCode),
      oneColumn('arrivalTime', '到岗时间', form.arrivalTimeCode),
    ],
  };
  const onSteps = (values?: StepValue[]) => {
    const group = steps?.group;
    setSteps(undefined);
    // No values means the picker was closed without an answer, so the form stays as it was.
    if (!values || !group) return;
    // Each step has one column, so its answer is an array of one: `[[3], [1]]` gives `a = 3` and
    // `b = 1`, with `c` undefined. An answer that is not an array becomes 0. `c` is used just by
    // the `work` group, the one list with three steps.
    const [a, b, c] = values.map((v): Code => (Array.isArray(v) ? v[0] : 0));
    if (group === 'level') set({ jobLevelCode: a, prelectWayCode: b });
    else if (group === 'course') set({ courseCode: a, languageCode: b });
    else set({ workTypeCode: a, jobWantedCode: b, arrivalTimeCode: c });
  };

  // The mode chosen here decides the shape `onType` expects: several cities come back as an array,
  // a job type as a single number.
  const typeOptions: TypeSelectOptions =
    typeSelect === 'area'
      ? { type: 'area', inited: chosenCities(form), multiple: true, leaf: false }
      : { type: 'jobType', leaf: true };
  const onType = (result?: number | number[]) => {
    const kind = typeSelect;
    // Closes the modal for any result. `kind` still holds the mode of this render, and the result
    // is applied if its shape fits that mode. An empty city array counts as an answer and reaches
    // `applyCities`, while `undefined` changes nothing.
    setTypeSelect(undefined);
    if (kind === 'jobType' && typeof result === 'number') setForm((f) => applyCategory(f, result));
    if (kind === 'area' && Array.isArray(result)) setForm((f) => applyCities(f, result));
  };

  // `form.category` decides the extra rows: 1 adds level and teaching way, 2 adds those plus
  // course and language, and other values add neither. `noback` looks at the stored city, not the
  // one in the form, so picking a city does not change the header before a save. Welfare is kept
  // joined by bars and shown with commas: `a|b` appears as `a,b`.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="求职意向" noback={isBlank(stored.hopeAreaACode)} backFn={back}>
        <Button
          type="clear"
          title="保存"
          titleStyle={{ color: COLORS.green }}
          disabled={submit.busy || left}
          onPress={() => void save()}
        />
      </HEADER>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <PickerItem
          label="意向职位"
          required
          text={isBlank(form.wantJobCode) ? '' : code2Name('jobType', form.wantJobCode, true)}
          onPress={() => setTypeSelect('jobType')}
        />
        {form.category === 1 || form.category === 2 ? (
          <CellLine>
            <RequiredCell
              label="职位层级"
              text={label('jobLevel', form.jobLevelCode)}
              onPress={() => setSteps({ group: 'level', index: 0 })}
            />
            <RequiredCell
              label="授课方式"
              text={label('prelectWay', form.prelectWayCode)}
              onPress={() => setSteps({ group: 'level', index: 1 })}
            />
          </CellLine>
        ) : null}
        {form.category === 2 ? (
          <CellLine>
            <RequiredCell
              label="课程体系"
              text={label('course', form.courseCode)}
              onPress={() => setSteps({ group: 'course', index: 0 })}
            />
            <RequiredCell
              label="授课语种"
              text={label('language', form.languageCode)}
              onPress={() => setSteps({ group: 'course', index: 1 })}
            />
          </CellLine>
        ) : null}
        <PickerItem
          label="意向城市 (最多可选三个)"
          required
          text={cityNames(form)}
          onPress={() => setTypeSelect('area')}
        />
        <PickerItem
          label="意向单位类型 (可多选)"
          required
          text={form.intentionCompany ?? ''}
          onPress={() => setUnitsOpen(true)}
        />
        <ListItem
          label="期望月薪"
          type="input"
          required
          placeholder="请填写"
          keyboardType="numeric"
          maxLength={6}
          value={form.salary}
          // A browser's keyboard types anything; the phones' numeric ones only digits.
          onChangeText={(salary) => set({ salary: Platform.OS === 'web' ? digitsOnly(salary) : salary })}
        >
          <UnitText unit="元/月" />
        </ListItem>
        <CellLine>
          <RequiredCell
            label="工作性质"
            text={label('workType', form.workTypeCode)}
            onPress={() => setSteps({ group: 'work', index: 0 })}
          />
          <RequiredCell
            label="求职状态"
            text={label('jobWanted', form.jobWantedCode)}
            onPress={() => setSteps({ group: 'work', index: 1 })}
          />
          <RequiredCell
            label="到岗时间"
            text={label('arrivalTime', form.arrivalTimeCode)}
            onPress={() => setSteps({ group: 'work', index: 2 })}
          />
        </CellLine>
        <PickerItem
          label="期望福利"
          text={form.welfare.split('|').join(',')}
          onPress={() => setWelfareOpen(true)}
        />
      </ScrollView>
      <TypeSelectModal visible={typeSelect !== undefined} data={typeOptions} onClose={onType} />
      <StepPickerModal
        visible={steps !== undefined}
        data={steps ? stepGroups[steps.group] : []}
        initialIndex={steps?.index ?? 0}
        onResult={onSteps}
      />
      <IntentComModal
        visible={unitsOpen}
        intentCom={form.intentionCompany}
        onClose={(joined) => {
          setUnitsOpen(false);
          // The field is required: an empty choice keeps the types held before.
          if (joined) set({ intentionCompany: joined });
        }}
      />
      <WelfareModal
        visible={welfareOpen}
        welfare={form.welfare}
        otherWelfare={form.otherWelfare}
        onClose={(answer) => {
          setWelfareOpen(false);
          // The answer is merged as a patch, so its keys must be field names of the form. Without
          // an answer both welfare fields keep their values.
          if (answer) set(answer);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
