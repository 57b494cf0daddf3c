import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ComponentKit } from '@/components';
import { Avatar } from '@/components/base/Avatar';
import { HEADER } from '@/components/base/Header';
import { Line, VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { ShareModal } from '@/components/share/ShareModal';
import { ApiWrap, chatApiService, isOk } from '@/core/api';
import { creatingRoomUpdate } from '@/core/chat/slices';
import { appConfig } from '@/core/config/appConfig';
import { useSubmit } from '@/core/hooks/useSubmit';
import { Images } from '@/core/images';
import { errorText, log } from '@/core/log';
import { useAppNavigation } from '@/core/navigation/hooks';
import { lostAnswerCount, refusalText } from '@/core/request';
import { dataSyncUpdate, type AppState } from '@/core/store';
import { COLORS, Font, px2sp, ScreenHeight, ScreenWidth } from '@/core/style';
import { showToast } from '@/core/toast';
import {
  getFriendShortTime,
  leadingOnce,
  linking,
  toSalaryLabel,
  WeekText,
  workTimeToArray,
} from '@/core/utils';
import { code2Name } from '@/dict/lookups';

import { ResumeGate } from '../resumeGate';
import {
  ACTION_THROTTLE_MS,
  APPLY_SETTLE_MS,
  arrivalLabel,
  BLOCK_APPLY,
  BLOCK_CHAT,
  CHAT_OFFLINE,
  DEFAULT_LOGO_PATH,
  findRoom,
  isBlocked,
  isOpen,
  isPartTime,
  jobShareLink,
  LOAD_FAILED,
  NEED_NAME,
  phoneList,
  roomCodeOf,
  showsArrival,
  telHref,
  VERIFY_RETRY,
} from './detailRules';
import { BlockInfoPrompt, CancelApplyPrompt, Footer } from './Footer';

type AnyRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Id = string | number;

interface JobDetailProps {
  /** The job pager hands each page its own navigation and params. */
  navigation?: ReturnType<typeof useAppNavigation>;
  route?: { name?: string; params?: { data?: AnyRecord } };
}

interface Contact {
  mobile?: string;
  tel?: string;
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '';

function Chip({ label, color = COLORS.green }: { label: string; color?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: 'rgba(0,164,114,0.08)' }]}>
      <Text style={[Font.mSmall, { color }]}>{label}</Text>
    </View>
  );
}

function Title({ children }: { children: string }) {
  return <Text style={[Font.xLarge, Font.bold, styles.title, { color: COLORS.dark }]}>{children}</Text>;
}

function Base({ data }: { data: AnyRecord }) {
  const showSalary = Number(data.minSalary) !== 0 || Number(data.maxSalary) !== 0;
  const parts: string[] = [];
  if (has(data.areaName)) parts.push(String(data.areaName));
  parts.push(`${data.educationName ?? ''}及以上`);
  if (has(data.workYearName)) parts.push(String(data.workYearName));
  parts.push(`${data.workTypeName ?? ''}${Number(data.number) > 0 ? data.number : '若干'}人`);
  return (
    <View>
      <View style={styles.baseTop}>
        <Text style={[Font.xxxLarge, Font.bold, styles.flex, { color: COLORS.dark }]}>
          {data.jobName ?? ''}
        </Text>
        {showSalary && (data.minSalary !== undefined || data.maxSalary !== undefined) ? (
          <Text style={[Font.large, Font.bold, { color: COLORS.red }]}>
            {toSalaryLabel(data.minSalary, data.maxSalary, data.salaryType, data.isSalaryHide)}
          </Text>
        ) : null}
      </View>
      <View style={styles.line}>
        {parts.map((p, i) => (
          <View key={i} style={styles.row}>
            {i > 0 ? <VLine style={[styles.vline]} /> : null}
            <Text style={[Font.mSmall, { color: COLORS.gray }]}>{p}</Text>
          </View>
        ))}
      </View>
      <View style={styles.chips}>
        {has(data.courseName) ? <Chip label={String(data.courseName)} /> : null}
        {has(data.languageName) ? <Chip label={String(data.languageName)} /> : null}
      </View>
      {has(data.updateTime) ? (
        <Text
          style={[Font.mSmall, { color: COLORS.grayLight }]}
        >{`${getFriendShortTime(data.updateTime)}更新`}</Text>
      ) : null}
    </View>
  );
}

function Pastdue() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" testID="job-pastdue">
      <Image source={Images.pastdue} style={styles.pastdue} />
    </View>
  );
}

function Company({ data, onPress }: { data: AnyRecord; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.company}
      onPress={onPress}
      accessibilityRole="button"
      testID="job-company"
    >
      <Avatar source={data.logo || Images.companyLogo} size={48} />
      <View style={[styles.flex, styles.companyText]}>
        <Text numberOfLines={1} style={[Font.large, { color: COLORS.dark }]}>
          {data.companyName ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={[Font.mSmall, { color: COLORS.gray }]}>{data.companyTypeName || '学校类型未知'}</Text>
          {has(data.studentNumberName) ? (
            <>
              <VLine style={[styles.vline]} />
              <Text style={[Font.mSmall, { color: COLORS.gray }]}>{data.studentNumberName}</Text>
            </>
          ) : null}
        </View>
      </View>
      <Icon name="arrow_right" size={px2sp(14)} color={COLORS.grayLight} />
    </TouchableOpacity>
  );
}

function SalaryForm({
  workTime,
  settlementMethodCode,
}: {
  workTime?: string;
  settlementMethodCode?: unknown;
}) {
  if (!has(settlementMethodCode)) return null;
  const entries = workTime ? workTimeToArray(workTime) : [];
  const cell = (on: boolean, label: string, key: number) => (
    <View key={key} style={styles.gridCell}>
      {on ? (
        <View style={styles.row}>
          <Icon name="gou" size={px2sp(10)} color={COLORS.green} />
          <Text style={[Font.iSmall, { color: COLORS.green }]}>{label}</Text>
        </View>
      ) : (
        <Text style={[Font.iSmall, { color: COLORS.grayLight }]}>--</Text>
      )}
    </View>
  );
  return (
    <View>
      <Title>薪资结算方式</Title>
      <View style={styles.chips}>
        <Chip label={String(code2Name('settlementMethod', settlementMethodCode as never) ?? '')} />
      </View>
      {entries.length > 0 ? (
        <View style={styles.grid} testID="week-grid">
          {entries.map((e, i) => (
            <View key={i} style={styles.gridColumn}>
              <View style={styles.gridCell}>
                <Text style={[Font.mSmall, { color: COLORS.grayDark }]}>
                  {WeekText[Number(e[0]) - 1] ?? ''}
                </Text>
              </View>
              {['上午', '下午', '晚上'].map((label, k) => cell(String(e[k + 1]) === '1', label, k))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Benefit({ welfare, otherWelfare }: { welfare?: string; otherWelfare?: string }) {
  const labels = (welfare ?? '').split('|').filter((w) => w !== '');
  return (
    <View>
      <Title>福利待遇</Title>
      {labels.length > 0 ? (
        <View style={styles.chips}>
          {labels.map((w, i) => (
            <Chip key={i} label={w} />
          ))}
        </View>
      ) : null}
      {has(otherWelfare) ? <Text style={[Font.lSmall, { color: COLORS.gray }]}>{otherWelfare}</Text> : null}
    </View>
  );
}

function Content({ data, company }: { data: AnyRecord; company: AnyRecord }) {
  const arrival = showsArrival(data, company.hotJobShow)
    ? arrivalLabel(data.isAnyTime, data.arrivalDate)
    : '';
  return (
    <View>
      <Title>职位详情</Title>
      {arrival ? (
        <Text style={[Font.lSmall, styles.gap, { color: COLORS.grayDark }]}>
          到岗时间： <Text style={{ color: COLORS.orange }}>{arrival}</Text>
        </Text>
      ) : null}
      <Text style={[Font.lSmall, styles.duties, { color: COLORS.gray }]}>{data.jobDuties ?? ''}</Text>
    </View>
  );
}

function Address({ data }: { data: AnyRecord }) {
  return (
    <View>
      <Title>工作地址</Title>
      <View style={styles.row}>
        <Icon name="address" size={px2sp(14)} color={COLORS.green} />
        <Text style={[Font.lSmall, { color: COLORS.grayDark }]}> {data.areaName ?? ''}</Text>
      </View>
      <Text style={[Font.lSmall, styles.gap, { color: COLORS.gray }]}>{data.address ?? ''}</Text>
    </View>
  );
}

function HR({ data, onPress }: { data: AnyRecord; onPress: () => void }) {
  return (
    <View>
      <Title>招聘负责人</Title>
      <TouchableOpacity style={styles.company} onPress={onPress} accessibilityRole="button" testID="job-hr">
        <Avatar source={data.headImg || Images.service} size={40} />
        <Text style={[Font.large, styles.flex, styles.companyText, { color: COLORS.dark }]}>
          {data.linkMan ?? ''}
        </Text>
        <Icon name="arrow_right" size={px2sp(14)} color={COLORS.grayLight} />
      </TouchableOpacity>
    </View>
  );
}

function ContactInfo({ info, onPress }: { info?: Contact; onPress: () => void }) {
  const numbers = info ? [...phoneList(info.mobile), ...phoneList(info.tel)] : [];
  if (!info || (numbers.length === 0 && (has(info.mobile) || has(info.tel)))) {
    return (
      <TouchableOpacity onPress={onPress} accessibilityRole="button" style={styles.gap}>
        <Text style={[Font.lSmall, { color: COLORS.green }]}>(请点击查看完整电话)</Text>
      </TouchableOpacity>
    );
  }
  if (numbers.length === 0) {
    return (
      <Text style={[Font.lSmall, styles.gap, { color: COLORS.gray }]}>企业自行隐藏，请在线投递简历</Text>
    );
  }
  return (
    <View style={styles.gap}>
      {numbers.map((n, i) => (
        <TouchableOpacity
          key={i}
          accessibilityRole="link"
          onPress={() => {
            const href = telHref(n);
            if (href) linking(href);
          }}
        >
          <Text style={[Font.xxLarge, styles.phone, { color: COLORS.green }]}>{n}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function FooterHint() {
  return (
    <View style={styles.hint}>
      <Text style={[Font.lSmall, { color: COLORS.orange }]}>温馨提示</Text>
      <Text style={[Font.mSmall, styles.gap, { color: COLORS.grayLight }]}>
        求职过程中切勿向招聘方缴纳费用，如遇虚假、无效职位，或违法收费行为，请点击右上角进行投诉。
      </Text>
    </View>
  );
}

function PrivacyHint({ onSet, onClose }: { onSet: () => void; onClose: () => void }) {
  return (
    <View style={[styles.privacy, { backgroundColor: '#fff7e6' }]} testID="privacy-hint">
      <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10}>
        <Icon name="close" size={px2sp(12)} color={COLORS.orange} />
      </TouchableOpacity>
      <Text style={[Font.mSmall, styles.flex, styles.companyText, { color: COLORS.orange }]}>
        简历已保密,公开后才可以被HR搜索到
      </Text>
      <TouchableOpacity
        onPress={onSet}
        accessibilityRole="button"
        style={[styles.privacyButton, { backgroundColor: COLORS.orange }]}
      >
        <Text style={[Font.mSmall, { color: COLORS.white }]}>去设置</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One job: its sections, the contact reveal, collecting, sharing, applying and the chat start. */
export default function JobDetailPage(props: JobDetailProps) {
  const hookNavigation = useAppNavigation();
  const hookRoute = useRoute();
  const navigation = props.navigation ?? hookNavigation;
  const given: AnyRecord =
    (props.route?.params?.data ?? (hookRoute.params as { data?: AnyRecord } | undefined)?.data) || {};
  const jobId: Id | undefined = given.jobId;

  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const isPrivate = useSelector((s: AppState) => Boolean((s.personInfo as AnyRecord)?.isPrivate));
  const noPrivacyHint = useSelector((s: AppState) => Boolean(s.dataSync.noPrivayHint));

  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [job, setJob] = useState<AnyRecord>(given);
  const [company, setCompany] = useState<AnyRecord>(given);
  const [udId, setUdId] = useState<string | undefined>();
  const [isCollect, setIsCollect] = useState(false);
  const [resumeId, setResumeId] = useState(0);
  const [applyTime, setApplyTime] = useState<number | undefined>();
  const [applyNumber, setApplyNumber] = useState<number | undefined>();
  const [contact, setContact] = useState<Contact | undefined>();
  const [shareOpen, setShareOpen] = useState(false);
  const [gateOpen, setGateOpen] = useState(false);
  const [block, setBlock] = useState({ visible: false, info: '' });
  const [cancelOpen, setCancelOpen] = useState(false);
  const [bannerKey, setBannerKey] = useState(0);
  const [reload, setReload] = useState(0);

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The newest load wins; an earlier answer arriving late is dropped.
  const loadSeq = useRef(0);
  const givenRef = useRef(given);
  givenRef.current = given;
  useEffect(() => {
    const seq = ++loadSeq.current;
    setLoading(true);
    setFailed(false);
    setContact(undefined);
    setJob(givenRef.current);
    setCompany(givenRef.current);
    void (async () => {
      let answer: unknown = null;
      try {
        answer = jobId === undefined ? null : await ApiWrap.getJob(jobId);
      } catch (error) {
        log.warn('job detail', 'load failed', errorText(error));
      }
      if (!mounted.current || seq !== loadSeq.current) return;
      setLoading(false);
      if (isOk<AnyRecord>(answer) && answer.info && typeof answer.info === 'object') {
        const info = answer.info;
        setJob(info.job ?? givenRef.current);
        setCompany(info.companyInfo ?? {});
        setUdId(info.udId);
        setIsCollect(Boolean(info.isCollect));
        setResumeId(Number(info.resumeId) || 0);
        setApplyTime(Number(info.applyTime) || 0);
        setApplyNumber(Number(info.applyNumber) || 0);
        return;
      }
      // A record with no state of its own (an id from a notice or a link) is no reason to
      // call the job expired: say the load failed and offer another try.
      if (!has(givenRef.current.statusCode)) setFailed(true);
      if (answer !== false) {
        showToast(refusalText(answer, LOAD_FAILED), 2);
      }
    })();
  }, [jobId, reload]);

  const open = isOpen(job);

  // Contact reveal: one at a time, behind the verification.
  const revealing = useRef(false);
  const reveal = useCallback(async () => {
    if (revealing.current || jobId === undefined) return;
    revealing.current = true;
    try {
      const pass = await ComponentKit.geetest(3);
      if (!isOk<string>(pass)) {
        showToast(refusalText(pass, VERIFY_RETRY), 2);
        return;
      }
      const answer = await ApiWrap.getJobContact(jobId, udId ?? '', String(pass.info ?? ''));
      // Accepted without `info`: nothing revealed, so the link shows again.
      if (mounted.current && isOk<Contact>(answer)) setContact((answer.info as Contact | null) ?? undefined);
      else if (answer !== false && mounted.current) showToast(LOAD_FAILED.replace('职位', '电话'), 2);
    } catch (error) {
      log.warn('job detail', 'contact failed', errorText(error));
    } finally {
      revealing.current = false;
    }
  }, [jobId, udId]);

  const collectSubmit = useSubmit({ tag: 'job collect' });
  const toggleCollect = useCallback(() => {
    if (jobId === undefined || collectSubmit.busy) return;
    const removing = isCollect;
    dispatch(dataSyncUpdate({ countUpdated: true }));
    void collectSubmit.run(
      () => (removing ? ApiWrap.removeJobCollection(jobId) : ApiWrap.addJobCollection(jobId)),
      {
        onOk: () => {
          if (!mounted.current) return;
          showToast(removing ? '取消收藏成功' : '收藏成功', 1);
          setIsCollect(!removing);
        },
      },
    );
  }, [collectSubmit, dispatch, isCollect, jobId]);

  // Every run reads the newest values, through this ref.
  const latest = useRef({ job, company, resumeId });
  latest.current = { job, company, resumeId };

  const guard = useCallback(
    (message: string) => {
      if (isBlocked(store.getState().personBLOCK as never, latest.current.company.companyName)) {
        setBlock({ visible: true, info: message });
        return true;
      }
      return false;
    },
    [store],
  );

  // A write whose answer was lost may still have been made: load the job again, so the page
  // shows what the server holds (the request layer never sends a write twice).
  const lookAgainIfLost = useCallback(async <T,>(write: () => Promise<T>): Promise<T> => {
    const before = lostAnswerCount();
    const answer = await write();
    if (lostAnswerCount() !== before && mounted.current) setReload((n) => n + 1);
    return answer;
  }, []);

  const applySubmit = useSubmit({ tag: 'job apply' });
  const applyRef = useRef(applySubmit);
  applyRef.current = applySubmit;
  const applyJob = useMemo(
    () =>
      leadingOnce(() => {
        if (applyRef.current.busy || guard(BLOCK_APPLY)) return;
        if (!has((store.getState().personInfo as AnyRecord)?.fullName)) {
          showToast(NEED_NAME, 2);
          return;
        }
        setGateOpen(true);
      }, ACTION_THROTTLE_MS),
    [guard, store],
  );

  const onGate = useCallback(
    (passed?: true) => {
      setGateOpen(false);
      if (!passed || jobId === undefined) return;
      void applyRef.current.run(() => lookAgainIfLost(() => ApiWrap.applyJob(jobId)), {
        onOk: (answer) => {
          if (!mounted.current) return;
          const info = (answer.info ?? {}) as AnyRecord;
          showToast('投递成功', 1);
          dispatch(dataSyncUpdate({ countUpdated: true }));
          setResumeId(Number(info.resumeId) || 0);
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            if (!mounted.current) return;
            setApplyTime(Number(info.applyTime) || 0);
            setApplyNumber(Number(info.applyNumber) || 0);
            setBannerKey((k) => k + 1);
          }, APPLY_SETTLE_MS);
          timers.current.add(timer);
        },
      });
    },
    [dispatch, jobId, lookAgainIfLost],
  );

  const cancelSubmit = useSubmit({ tag: 'job withdraw' });
  const withdraw = useCallback(() => {
    setCancelOpen(false);
    if (jobId === undefined) return;
    void cancelSubmit.run(() => lookAgainIfLost(() => ApiWrap.cancelApply(latest.current.resumeId, jobId)), {
      onOk: () => {
        if (!mounted.current) return;
        setApplyTime(0);
        setApplyNumber(0);
        setResumeId(0);
      },
    });
  }, [cancelSubmit, jobId, lookAgainIfLost]);

  const startChat = useMemo(
    () =>
      leadingOnce(() => {
        if (guard(BLOCK_CHAT)) return;
        if (!chatApiService.isConnected()) {
          showToast(CHAT_OFFLINE, 2);
          return;
        }
        const state = store.getState();
        const person = (state.personInfo ?? {}) as AnyRecord;
        if (!has(person.fullName)) {
          showToast(NEED_NAME, 2);
          return;
        }
        const { job: j, company: c } = latest.current;
        const code = roomCodeOf(c.companyId, j.linkManId, person.personId);
        const room = findRoom(state.roomList, code, j.jobId);
        if (room) {
          navigation.navigate('MessageDetailPage', { room });
          return;
        }
        dispatch(creatingRoomUpdate(code));
        chatApiService.createRoom({
          companyId: c.companyId,
          linkManId: j.linkManId,
          udId: c.udId,
          personName: person.fullName,
          personAvatar: person.headImg || '',
          companyName: c.companyName,
          linkManAvatar: j.headImg || '',
          linkMan: j.linkMan,
          jobId: j.jobId,
          jobName: j.jobName,
          extra1: '',
          extra2: '',
        });
      }, ACTION_THROTTLE_MS),
    [dispatch, guard, navigation, store],
  );

  const share = useMemo(
    () => ({
      title: String(job.jobName ?? ''),
      description: `${job.companyName ?? company.companyName ?? ''}正在Orvela教师人才网上招聘`,
      thumb: company.logo || `${appConfig.StaticHost}${DEFAULT_LOGO_PATH}`,
      link: jobShareLink(appConfig.WapUrlPrefix, job.jobId ?? jobId),
    }),
    [company.companyName, company.logo, job.companyName, job.jobId, job.jobName, jobId],
  );

  const header = (
    <HEADER title="职位详情">
      {open ? (
        <View style={styles.row}>
          <TouchableOpacity
            onPress={() => setShareOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={8}
            style={styles.headerIcon}
          >
            <Icon name="share" size={px2sp(18)} color={COLORS.grayDark} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => navigation.navigate('ComplaintPage', { type: 10, id: job.jobId ?? jobId ?? '' })}
            accessibilityRole="button"
            accessibilityLabel="投诉"
            hitSlop={8}
            style={styles.headerIcon}
          >
            <Icon name="report" size={px2sp(18)} color={COLORS.grayDark} />
          </TouchableOpacity>
        </View>
      ) : null}
    </HEADER>
  );

  let body;
  if (loading) {
    body = <Image source={Images.jobDefault} style={styles.placeholder} testID="job-loading" />;
  } else if (failed) {
    body = (
      <View style={styles.failed} testID="job-failed">
        <Text style={[Font.large, { color: COLORS.gray }]}>{LOAD_FAILED}</Text>
        <TouchableOpacity
          onPress={() => setReload((n) => n + 1)}
          accessibilityRole="button"
          style={[styles.retry, { borderColor: COLORS.green }]}
        >
          <Text style={[Font.large, { color: COLORS.green }]}>重试</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    body = (
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} testID="job-detail">
        {isPrivate && !noPrivacyHint ? (
          <PrivacyHint
            onSet={() => navigation.navigate('PrivacySettingPage')}
            onClose={() => dispatch(dataSyncUpdate({ noPrivayHint: true }))}
          />
        ) : null}
        <View style={styles.block}>
          <Base data={job} />
          {open ? null : <Pastdue />}
          <Company
            data={company}
            onPress={() => {
              if (has(company.companyId))
                navigation.navigate('CompanyDetailPage', { companyId: company.companyId });
            }}
          />
        </View>
        {open ? (
          <>
            <Line />
            <View style={styles.block}>
              {isPartTime(job) ? (
                <SalaryForm workTime={job.workTime} settlementMethodCode={job.settlementMethodCode} />
              ) : (
                <Benefit welfare={job.welfare} otherWelfare={job.otherWelfare} />
              )}
              <Content data={job} company={company} />
              <Address data={job} />
            </View>
            <Line />
            <View style={styles.block}>
              <HR
                data={job}
                onPress={() =>
                  navigation.navigate('HRPage', {
                    data: {
                      headImg: job.headImg,
                      linkMan: job.linkMan,
                      linkManId: job.linkManId,
                      companyName: job.companyName,
                    },
                  })
                }
              />
              <ContactInfo info={contact} onPress={() => void reveal()} />
              <FooterHint />
            </View>
          </>
        ) : (
          <TouchableOpacity
            onPress={() => navigation.navigate('JobSearchPage')}
            accessibilityRole="button"
            style={[styles.expired, { backgroundColor: COLORS.green }]}
          >
            <Text style={[Font.large, { color: COLORS.white }]}>该职位已过期， 请前往搜索其他职位</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      {header}
      {body}
      {open && !failed ? (
        <Footer
          isCollect={isCollect}
          toggleJobCollection={toggleCollect}
          applyJob={applyJob}
          startChat={startChat}
          cancelApply={() => setCancelOpen(true)}
          applyTime={applyTime}
          applyNumber={loading ? undefined : applyNumber}
          onTimeComplete={() => setApplyTime(300)}
          bannerKey={bannerKey}
        />
      ) : null}
      <ResumeGate visible={gateOpen} onClose={onGate} navigation={navigation} />
      <BlockInfoPrompt
        visible={block.visible}
        info={block.info}
        close={() => setBlock({ visible: false, info: '' })}
        ok={() => {
          setBlock({ visible: false, info: '' });
          navigation.navigate('ShieldPage');
        }}
      />
      <CancelApplyPrompt visible={cancelOpen} close={() => setCancelOpen(false)} onCancel={withdraw} />
      <ShareModal visible={shareOpen} onClose={() => setShareOpen(false)} data={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  scroll: { paddingBottom: px2sp(90) },
  placeholder: { width: ScreenWidth, height: ScreenHeight },
  block: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(14) },
  baseTop: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: px2sp(10) },
  vline: { height: px2sp(10), marginHorizontal: px2sp(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(8) },
  chip: {
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(3),
    borderRadius: px2sp(3),
    marginRight: px2sp(8),
    marginBottom: px2sp(6),
  },
  veil: { backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'flex-end' },
  pastdue: { width: 120, height: 120, opacity: 0.3 },
  company: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(14) },
  companyText: { marginLeft: px2sp(10) },
  title: { marginTop: px2sp(14), marginBottom: px2sp(4) },
  gap: { marginTop: px2sp(8) },
  duties: { marginTop: px2sp(8), lineHeight: px2sp(22) },
  grid: { flexDirection: 'row', marginTop: px2sp(8) },
  gridColumn: { flex: 1, alignItems: 'center' },
  gridCell: { height: px2sp(28), alignItems: 'center', justifyContent: 'center' },
  phone: { marginTop: px2sp(6) },
  hint: { marginTop: px2sp(20) },
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(14),
    paddingVertical: px2sp(8),
  },
  privacyButton: { paddingHorizontal: px2sp(10), paddingVertical: px2sp(4), borderRadius: px2sp(12) },
  expired: {
    marginHorizontal: px2sp(16),
    marginTop: px2sp(20),
    height: px2sp(44),
    borderRadius: px2sp(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: {
    marginTop: px2sp(16),
    paddingHorizontal: px2sp(28),
    paddingVertical: px2sp(8),
    borderWidth: 1,
    borderRadius: px2sp(20),
  },
  headerIcon: { marginLeft: px2sp(14) },
});
