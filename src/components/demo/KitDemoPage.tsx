/*
 * Shows the kit's controls on one scrolling page, with its modals placed beside the scroll view. A
 * button stores a modal's key in `open`, each modal compares that key with its own, and its
 * callback goes through `close`, which hides it and prints the returned value in the result line
 * at the top. Row and card taps write to the same line, so a journey can read the outcome of
 * either in one place. The page dispatches to the store, so it has to be mounted under a store
 * provider such as the one in `DemoRoot`.
 */
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { Line } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { TextEditorModal } from '@/components/editor/TextEditorModal';
import { ListItem } from '@/components/form/ListItem';
import { ListItemMock } from '@/components/form/ListItemMock';
import { SearchBar } from '@/components/form/SearchBar';
import { Icon } from '@/components/icon/Icon';
import { MsgIcon } from '@/components/icon/MsgIcon';
import { CompanyItem, EmptyNode, JobItem } from '@/components/items';
import { PhotoViewerModal } from '@/components/photo/PhotoViewerModal';
import { AreaSelectModal } from '@/components/picker/AreaSelectModal';
import { StepDateModal } from '@/components/picker/StepDateModal';
import { StepPickerModal } from '@/components/picker/StepPickerModal';
import { TypeSelectModal } from '@/components/picker/TypeSelectModal';
import { ShareModal } from '@/components/share/ShareModal';
import { Images } from '@/core/images';
import { dataSyncUpdate } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { Year100Ago, YearPlus4 } from '@/core/utils/date';
import { Dict, type DictItem } from '@/dict';

import { DemoActions, type DemoAction } from './DemoRoot';

/**
 * The empty string stands for no open modal. A new modal needs its key here, an entry in `members`
 * and a matching `visible` check in the page.
 */
type Open = '' | 'step' | 'date' | 'area' | 'type' | 'share' | 'editor' | 'viewer';

/**
 * Kept outside the component, so `JobItem` receives the same object on every render, and with
 * fixed values, so the data behind a screenshot does not vary from run to run.
 */
const SAMPLE_JOB = {
  jobId: 1,
  jobName: '高中语文教师',
  isHot: 1,
  hotFlag: 2,
  minSalary: 8000,
  maxSalary: 12000,
  salaryType: 2,
  areaName: '杭州',
  educationName: '本科',
  workYearName: '3-5年',
  updateTime: '2024-03-08 10:00',
  companyName: '杭州示范高级中学',
};

// Pictures the build carries, so the viewer shows something without a server.
const DEMO_PHOTOS = [Images.avatarExample, Images.emptyData].map((p) => ({
  url: Asset.fromModule(p).uri,
}));

/** Every kit control on one page, for journeys and screenshots. */
export function KitDemoPage() {
  // Under `DemoRoot` without a `moduleStore` this reaches the app's own store, so the button that
  // sets `supportWechat` and `supportQQ` changes the state that other controls on the page read
  // from there too.
  const dispatch = useDispatch();
  // One key instead of a flag for each modal: setting a new key closes the previous modal in the
  // same update, so two are not asked to show at once.
  const [open, setOpen] = useState<Open>('');
  // Holds the last outcome only; each new one replaces it, and the placeholder line shows until
  // the first arrives.
  const [result, setResult] = useState('');
  const [search, setSearch] = useState('');
  const [name, setName] = useState('');
  // Shared ending of all the modals, for a confirmed choice and for leaving alike.
  const close = (label: string, value: unknown) => {
    setOpen('');
    // `JSON.stringify(undefined)` gives undefined rather than text, so a missing value is turned
    // into null first: closing the viewer prints `viewer:null`, while a modal that returns `[1]`
    // under the label `type` prints `type:[1]`.
    setResult(`${label}:${JSON.stringify(value ?? null)}`);
  };
  // One step for each of the three types used here: `picker`, `date` and `multiple`. The list is
  // built on every render, so `maxDate` is the current moment and `Dict` is read when the page
  // draws rather than when the module loads. The array is therefore a new object each time, even
  // when only the search text changed.
  const steps = [
    {
      label: '性别',
      type: 'picker',
      cols: 1,
      dataType: 'sex',
      data: Dict.sex as DictItem[],
      defaultValue: 1,
    },
    {
      label: '出生日期',
      type: 'date',
      mode: 'date',
      minDate: Year100Ago,
      maxDate: new Date(),
      defaultValue: '1995-06-15',
    },
    {
      label: '现居地',
      type: 'multiple',
      dataType: 'area',
      data: Dict.areaTree as DictItem[],
      defaultValue: 330106,
    },
  ];
  // Pairs each modal's key with its button caption, in the order the buttons appear. Typing the
  // key as `Open` makes a misspelt one a compile error instead of a button that opens nothing.
  const members: [Open, string][] = [
    ['step', '步骤选择'],
    ['date', '起止月份'],
    ['area', '地区选择'],
    ['type', '职位类型'],
    ['share', '分享'],
    ['editor', '文本编辑'],
    ['viewer', '查看图片'],
  ];
  // The key does double duty: it is the React key of the button and the value that opens the
  // modal, so it must be unique in `members`.
  const actions: DemoAction[] = members.map(([key, title]) => ({ key, title, onPress: () => setOpen(key) }));
  // The modals stay mounted while hidden and only their `visible` changes, so state they keep
  // inside can outlive a closing. They sit outside the `ScrollView`, which leaves them out of the
  // scrolled content.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="组件演示" noback>
        <MsgIcon tintColor={COLORS.grayDark} />
      </HEADER>
      <ScrollView>
        <Text accessibilityLabel="picker-result" style={[Font.lSmall, styles.result, { color: COLORS.gray }]}>
          {result || '结果：无'}
        </Text>
        <View style={styles.buttons}>
          <DemoActions
            actions={actions}
            Button={Button}
            buttonStyle={[styles.button, { backgroundColor: COLORS.green }]}
          />
          <Button
            title="开启微信QQ"
            type="clear"
            titleStyle={{ color: COLORS.green }}
            onPress={() => dispatch(dataSyncUpdate({ supportWechat: true, supportQQ: true }))}
          />
        </View>
        <View style={[styles.search, { backgroundColor: COLORS.white }]}>
          <SearchBar value={search} onChangeText={setSearch} placeholder="搜索职位" />
        </View>
        <ListItem type="input" label="姓名" required value={name} placeholder="" onChangeText={setName} />
        {/* Rows with an arrow report their tap, as the job card does. */}
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          onPress={() => setResult('row:学历')}
        >
          <ListItem type="select" label="学历" value="本科" />
        </TouchableOpacity>
        <ListItemMock
          label="设置"
          thumb={<Icon name="setting" size={px2sp(18)} color={COLORS.gray} />}
          extra="已开启"
          onPress={() => setResult('row:设置')}
        />
        <Line />
        <JobItem data={SAMPLE_JOB} onPress={() => setResult('job:1')} style={styles.card} />
        <CompanyItem
          data={{
            companyId: 1,
            companyName: '杭州示范高级中学',
            areaName: '杭州',
            companyTypeName: '公办学校',
          }}
        />
        <View style={styles.icons}>
          {[
            'add',
            'address',
            'arrow_left',
            'camera',
            'close',
            'collect_active',
            'delete',
            'edit',
            'gou',
            'search',
            'share',
            'wechat',
            'qq',
            'voice',
            'position_active',
            'school_active',
          ].map((n) => (
            <Icon key={n} name={n} size={px2sp(22)} color={COLORS.grayDark} style={styles.icon} />
          ))}
        </View>
        <EmptyNode title="暂无数据" style={styles.empty} />
      </ScrollView>
      <StepPickerModal visible={open === 'step'} data={steps} onResult={(v) => close('step', v)} />
      <StepDateModal
        visible={open === 'date'}
        data={[
          { label: '开始时间', value: '2019-09-01', min: Year100Ago },
          { label: '结束时间', value: '', max: YearPlus4, now: '至今' },
        ]}
        onResult={(v) => close('date', v)}
      />
      <AreaSelectModal visible={open === 'area'} onClose={(v) => close('area', v)} />
      <TypeSelectModal
        visible={open === 'type'}
        data={{ type: 'jobType', multiple: true }}
        onClose={(v) => close('type', v)}
      />
      <ShareModal
        visible={open === 'share'}
        data={{
          title: '高中语文教师',
          description: '杭州示范高级中学',
          thumb: '',
          link: 'https://m.orvela.localhost/jobs_view_1.html',
        }}
        onClose={(v) => close('share', v)}
      />
      <TextEditorModal
        visible={open === 'editor'}
        name="工作描述"
        placeholder="请描述工作内容"
        showExample
        onClose={(v) => close('editor', v)}
      />
      <PhotoViewerModal
        visible={open === 'viewer'}
        title="形象照片"
        list={DEMO_PHOTOS}
        onClose={() => close('viewer', undefined)}
      />
    </View>
  );
}

/**
 * Evaluated once when the module loads. Colours taken from `COLORS` are therefore set inline in
 * the page, where each render reads them afresh.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  result: { padding: px2sp(12) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(8) },
  button: { margin: px2sp(4) },
  search: { flexDirection: 'row', padding: px2sp(12) },
  card: { margin: px2sp(12) },
  icons: { flexDirection: 'row', flexWrap: 'wrap', padding: px2sp(12), backgroundColor: '#fff' },
  icon: { margin: px2sp(6) },
  empty: { paddingBottom: px2sp(40) },
});
