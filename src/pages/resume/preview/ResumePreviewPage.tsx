/*
 * Shows the user's resume as a reader would see it and lets the user share it. The page takes its
 * records from the store, has `previewRules` turn them into lines and chips, and leaves out most
 * sections that have nothing to show. Two hooks do the work that needs the server: `useBanner`
 * decides about the video banner, and `useResumeShare` fetches a signature, builds the link from
 * it and holds the open state of both share dialogs. A tap on share runs through signature, link
 * and share sheet in that order, and the sheet can lead on to the email dialog.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Avatar } from '@/components/base/Avatar';
import { HEADER } from '@/components/base/Header';
import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { ShareModal } from '@/components/share/ShareModal';
import { ApiWrap } from '@/core/api/ApiWrap';
import { appConfig } from '@/core/config/appConfig';
import { SUBMIT_FALLBACK, useSubmit } from '@/core/hooks/useSubmit';
import { Images, ImageUtil } from '@/core/images';
import { errorText, log } from '@/core/log';
import { getUdId } from '@/core/session';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { date2String, toYearMonthString, toYearString } from '@/core/utils/date';
import { getSchoolName } from '@/core/utils/school';
import { code2Name } from '@/dict';
import { useResumeNav } from '@/pages/resume/nav';
import { IconLine } from '@/pages/resume/sections';
import { useResumeRecords } from '@/pages/resume/useResumeRecords';
import { CourseApi } from '@/pellago/core/api';

import {
  areaShort,
  baseLines,
  detailChips,
  educationLine,
  hasValue,
  schoolChips,
  welfareLine,
  workLine,
  workTitle,
} from './previewRules';
import { resumeShareLink, resumeSharePayload, signatureText } from './share';
import { ShareEmailModal } from './ShareEmailModal';

/** The preview's icon lines stand a little further apart than the overview's. */
const LINE_SPACING = px2sp(10);

/**
 * Makes a loosely typed record value fit for a text: null and undefined become '', numbers become
 * their digits, so 0 shows as "0". Use `hasValue` to decide whether to show something at all.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function TitleMark() {
  return <View style={[styles.mark, { backgroundColor: COLORS.green }]} />;
}

/**
 * Draws its heading even around empty children, so the caller has to check for content first; the
 * intention section is the one drawn without such a check.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleLine}>
        <TitleMark />
        <Text style={[Font.xLarge, Font.bold, { color: COLORS.grayDark }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Gives nothing for an empty list, so callers can pass the result of a rule without a check of
 * their own.
 */
function ChipLine({ chips, icon }: { chips: string[]; icon?: string }) {
  if (!chips.length) return null;
  return (
    <View style={styles.chips}>
      {chips.map((c, i) => (
        <View key={`${i}-${c}`} style={[styles.chip, { backgroundColor: COLORS.green01 }]}>
          {icon ? <Icon name={icon} size={px2sp(12)} color={COLORS.orange} /> : null}
          <Text style={[Font.mSmall, { color: COLORS.green }]}>{c}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long company or school name cannot
 * push the period off the row.
 */
function Entry({ title, period, children }: { title: string; period: string; children?: ReactNode }) {
  return (
    <View style={styles.entry}>
      <View style={styles.entryHead}>
        <Text numberOfLines={1} style={[Font.large, Font.bold, styles.flex, { color: COLORS.grayDark }]}>
          {title}
        </Text>
        <Text style={[Font.lSmall, { color: COLORS.gray }]}>{period}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Returns null for an empty text, so an entry without a description leaves no blank paragraph or
 * margin behind.
 */
const Body = ({ text }: { text: unknown }) =>
  hasValue(text) ? (
    <Text style={[Font.normal, styles.body, { color: COLORS.grayDark }]}>{str(text)}</Text>
  ) : null;

/** The lesson-video banner shows only when the community server lists something. */
function useBanner(token: string) {
  // Starts hidden and stays so until a non-empty list arrives, so a slow or failed request never
  // shows a banner that has to vanish again.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Cleared when the page goes away, so a late answer does not set state on a page that has
    // gone.
    let live = true;
    // The token is the one held at the first render; a later change does not ask again. A failure
    // is only logged, since the preview is complete without the banner.
    CourseApi.jiaoYuShow({ token }).then(
      (answer) => {
        // The answer may be empty or have another shape, so `list` is looked for before it is read
        // and must then prove to be an array with entries.
        const entries = answer && 'list' in answer ? answer.list : undefined;
        if (live) setShown(Array.isArray(entries) && entries.length > 0);
      },
      (error: unknown) => log.warn('resume-preview', 'banner', errorText(error)),
    );
    return () => {
      live = false;
    };
    // Asked once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}

/** Sharing: one signature per visit; a tap before the user id is read waits for it. */
function useResumeShare(personId: unknown) {
  // Holds the promise, not the id, so that a tap can wait for a read still under way and later
  // renders reuse the same one.
  const udId = useRef<Promise<string> | null>(null);
  // `??=` starts the read on the first render only. A missing id and a failed read both end as '',
  // so awaiting it never throws and the signature request still goes out.
  udId.current ??= getUdId().then(
    (id) => id ?? '',
    () => '',
  );
  const userId = udId.current;
  // A ref, because no part of the screen shows it; it only tells `share` whether this visit
  // already has a signature.
  const signature = useRef('');
  const [shareOpen, setShareOpen] = useState(false);
  const [mailOpen, setMailOpen] = useState(false);
  // State, unlike the signature, because the share payload is built from it during render and has
  // to be built again when it changes.
  const [link, setLink] = useState('');
  const submit = useSubmit({ tag: 'resume-preview' });

  // Opens the sheet at once when a signature is held, else fetches one first. The signature is
  // stored only at the end of a good run, so after any failure the next tap starts afresh.
  const share = async () => {
    if (signature.current) {
      setShareOpen(true);
      return;
    }
    // Declared outside the callback because the link needs the same id the signature was requested
    // with.
    let id = '';
    const answer = await submit.run(async () => {
      // Waiting inside the submit makes the wait for the id part of the same run as the request.
      id = await userId;
      return ApiWrap.getResumeSign({ personId, udId: id, resumeId: 0 });
    });
    // Without an answer the tap ends here: the sheet stays closed and no signature is kept.
    if (!answer) return;
    // An accepted answer can still lack the parts of a signature; `signatureText` then gives an
    // empty text, which is handled apart from a refusal.
    const text = signatureText(answer.info);
    if (!text) {
      // Accepted, yet nothing to build a link from: say so rather than do nothing.
      log.warn('resume-preview', 'signature without sign/temp');
      showToast(SUBMIT_FALLBACK, 2);
      return;
    }
    // The signature and the link belong together: a later tap skips both steps and relies on the
    // link set here.
    signature.current = text;
    // Set before the sheet is opened, so the sheet does not appear with the empty starting link.
    setLink(resumeShareLink(appConfig.WapUrlPrefix, id, personId, text));
    setShareOpen(true);
  };
  return { share, link, shareOpen, setShareOpen, mailOpen, setMailOpen };
}

/**
 * Reads everything from the records and changes none of them. Work, education, training,
 * certificates, photos, honors and the self-introduction appear only when filled, while the
 * intention, phone and email lines are always there. A missing email reads "未填", and a job without
 * an end date runs to "至今".
 */
export default function ResumePreviewPage() {
  const navigation = useResumeNav();
  const { info, account, intention, honors, introduce, education, work, train, cert, photo } =
    useResumeRecords();
  // `str` gives '' when there is no token, so the banner request receives a string in either case.
  const token = useSelector((s: AppState) => str(s.token.token));
  // Called at the top of the page and not beside the banner's markup, because hooks must run in
  // the same order on every render.
  const banner = useBanner(token);
  const sharing = useResumeShare(info.personId);

  // Only the first education item counts for the heading lines; with no education the name is ''
  // and `baseLines` still gets a string.
  const eduName = education[0] ? code2Name('education', education[0].educationCode) : '';
  // Lines may come back empty, and the markup skips those so that they leave no gap under the
  // name.
  const lines = baseLines(info, eduName);
  // Splitting '' gives one empty entry, and doubled or trailing bars give more; the filter drops
  // them, so '' becomes an empty list and "a||b" becomes a and b.
  const welfare = str(intention.welfare)
    .split('|')
    .filter((w) => w !== '');
  // The order matters: the first area is shown in every case, even when empty, and the other two
  // only when set, each behind a dividing line.
  const areas = [intention.hopeAreaACode, intention.hopeAreaBCode, intention.hopeAreaCCode];
  // Worked out once because it is both the condition for the benefits line and its content.
  const welfareText = welfareLine(welfare, intention.otherWelfare);
  // Built on every render, so it follows the link; until a signature has been fetched it carries
  // an empty one, which is harmless while the sheet is closed.
  const payload = resumeSharePayload(info.fullName, info.headImg, appConfig.StaticHost, sharing.link);

  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <HEADER title="简历预览" backFn={() => navigation.goBack()}>
        <TouchableOpacity
          onPress={() => void sharing.share()}
          style={styles.share}
          accessibilityRole="button"
          accessibilityLabel="分享简历"
        >
          <Icon name="share" size={px2sp(20)} color={COLORS.grayDark} />
        </TouchableOpacity>
      </HEADER>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.base}>
          <View style={styles.flex}>
            <Text style={[Font.xxLarge, Font.bold, { color: COLORS.grayDark }]}>{str(info.fullName)}</Text>
            {lines.map((line, i) =>
              line ? (
                <Text key={i} style={[Font.lSmall, styles.baseLine, { color: COLORS.gray }]}>
                  {line}
                </Text>
              ) : null,
            )}
          </View>
          <Avatar
            source={hasValue(info.headImg) ? str(info.headImg) : Images.avatar}
            size={px2sp(65)}
            style={{ borderRadius: px2sp(33) }}
          />
        </View>
        {banner ? (
          <TouchableOpacity
            onPress={() => navigation.navigate('VideoListPage')}
            style={[styles.banner, { backgroundColor: COLORS.green01 }]}
            accessibilityRole="button"
            accessibilityLabel="说课视频"
          >
            <Icon name="play" size={px2sp(16)} color={COLORS.green} />
            <Text style={[Font.normal, { color: COLORS.green }]}> 说课视频，展示你的课堂风采</Text>
          </TouchableOpacity>
        ) : null}
        <IconLine spacing={LINE_SPACING} icon="phone">
          <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>{str(account.mobile)}</Text>
          {hasValue(info.qq) ? (
            <>
              <Icon name="qq" size={px2sp(14)} color={COLORS.gray} />
              <Text style={[Font.lSmall, { color: COLORS.grayDark }]}> {str(info.qq)}</Text>
            </>
          ) : null}
        </IconLine>
        <IconLine spacing={LINE_SPACING} icon="email">
          <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>{str(account.email) || '未填'}</Text>
        </IconLine>

        {honors.length ? (
          <Section title="获得荣誉">
            <ChipLine chips={honors} icon="honor" />
          </Section>
        ) : null}

        <Section title="求职意向">
          <Text style={[Font.large, Font.bold, { color: COLORS.grayDark }]}>
            {str(intention.wantJobName)}
          </Text>
          <ChipLine chips={detailChips(intention)} />
          <IconLine spacing={LINE_SPACING} icon="address">
            <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>{areaShort(areas[0])}</Text>
            {areas.slice(1).map((a, i) =>
              hasValue(a) ? (
                <View key={i} style={styles.area}>
                  <VLine />
                  <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>{areaShort(a)}</Text>
                </View>
              ) : null,
            )}
          </IconLine>
          {hasValue(intention.intentionCompany) ? (
            <IconLine spacing={LINE_SPACING} icon="nature">
              <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>
                {str(intention.intentionCompany).replace(/\|/g, '    ')}
              </Text>
            </IconLine>
          ) : null}
          <IconLine spacing={LINE_SPACING} icon="compensation">
            <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>{workLine(intention)}</Text>
          </IconLine>
          {welfareText ? (
            <IconLine spacing={LINE_SPACING} icon="accommodation">
              <Text style={[Font.lSmall, styles.flex, { color: COLORS.grayDark }]}>{welfareText}</Text>
            </IconLine>
          ) : null}
        </Section>

        {work.length ? (
          <Section title="工作经历">
            {work.map((item) => (
              <Entry
                key={str(item.id)}
                title={str(item.companyName)}
                period={`${toYearMonthString(str(item.startDate))} - ${hasValue(item.endDate) ? toYearMonthString(str(item.endDate)) : '至今'}`}
              >
                {workTitle(item) ? (
                  <Text style={[Font.normal, Font.bold, styles.body, { color: COLORS.grayDark }]}>
                    {workTitle(item)}
                  </Text>
                ) : null}
                <ChipLine chips={detailChips(item)} />
                <Body text={item.describe} />
              </Entry>
            ))}
          </Section>
        ) : null}

        {education.length ? (
          <Section title="求学经历">
            {education.map((item) => (
              <Entry
                key={str(item.id)}
                title={getSchoolName(str(item.school))}
                period={`${toYearString(str(item.startDate))} - ${toYearString(str(item.endDate))}`}
              >
                <ChipLine chips={schoolChips(item.school)} />
                <Text style={[Font.lSmall, styles.body, { color: COLORS.gray }]}>{educationLine(item)}</Text>
                <Body text={item.content} />
              </Entry>
            ))}
          </Section>
        ) : null}

        {train.length ? (
          <Section title="培训经历">
            {train.map((item) => (
              <Entry
                key={str(item.id)}
                title={str(item.title)}
                period={`${toYearMonthString(str(item.startDate))} - ${toYearMonthString(str(item.endDate))}`}
              >
                <Text style={[Font.lSmall, styles.body, { color: COLORS.gray }]}>{str(item.unit)}</Text>
                <Body text={item.describe} />
              </Entry>
            ))}
          </Section>
        ) : null}

        {cert.length ? (
          <Section title="获得证书">
            {cert.map((item) => (
              <View key={str(item.id)} style={styles.entry}>
                <Text numberOfLines={1} style={[Font.normal, { color: COLORS.gray }]}>
                  {toYearMonthString(str(item.acquireDate))}获得
                  <Text style={[Font.bold, { color: COLORS.grayDark }]}>{str(item.title)}</Text>
                </Text>
                {hasValue(item.certPath) ? (
                  <Image
                    source={{ uri: ImageUtil.thumb(str(item.certPath)) }}
                    style={styles.thumb}
                    accessible
                    accessibilityLabel="证书图片"
                  />
                ) : null}
              </View>
            ))}
          </Section>
        ) : null}

        {hasValue(introduce.introduce) ? (
          <Section title="自我评价">
            <Body text={introduce.introduce} />
          </Section>
        ) : null}

        {photo.length ? (
          <Section title="生活近照">
            {photo.map((item) => (
              <View key={str(item.id)} style={styles.entry}>
                <Text style={[Font.large, Font.bold, { color: COLORS.grayDark }]}>{str(item.title)}</Text>
                <Body text={item.describe} />
                {hasValue(item.photoPath) ? (
                  <Image
                    source={{ uri: ImageUtil.thumb(str(item.photoPath)) }}
                    style={styles.thumb}
                    accessible
                    accessibilityLabel="生活近照"
                  />
                ) : null}
              </View>
            ))}
          </Section>
        ) : null}

        <Text style={[Font.mSmall, styles.footer, { color: COLORS.placeholder }]}>
          简历最近更新时间{hasValue(info.updateTime) ? date2String(str(info.updateTime)) : ''}
        </Text>
      </ScrollView>
      <ShareModal
        visible={sharing.shareOpen}
        showEmail
        data={payload}
        onClose={(email) => {
          // The sheet is closed whatever the user chose, so it is never left open under the email
          // dialog.
          sharing.setShareOpen(false);
          // `email` tells a choice of email from a plain close; only then does the second dialog
          // follow.
          if (email) sharing.setMailOpen(true);
        }}
      />
      <ShareEmailModal visible={sharing.mailOpen} onClose={() => sharing.setMailOpen(false)} />
    </View>
  );
}

/**
 * Sizes go through `px2sp` and should keep doing so, so that spacing scales along with icons and
 * avatar. `flex` is shared by texts that must take the room left beside a fixed neighbour, such as
 * the avatar or a period.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: px2sp(16), paddingBottom: px2sp(24) },
  flex: { flex: 1 },
  share: { paddingHorizontal: px2sp(12), paddingVertical: px2sp(8) },
  base: { flexDirection: 'row', paddingTop: px2sp(16) },
  baseLine: { marginTop: px2sp(6) },
  banner: {
    marginTop: px2sp(12),
    height: px2sp(40),
    borderRadius: px2sp(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { flexDirection: 'row', alignItems: 'center' },
  section: { marginTop: px2sp(24) },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: px2sp(10) },
  mark: { width: px2sp(4), height: px2sp(16), borderRadius: px2sp(2), marginRight: px2sp(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(6) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(3),
    borderRadius: px2sp(4),
    marginRight: px2sp(8),
    marginBottom: px2sp(6),
  },
  entry: { marginBottom: px2sp(16) },
  entryHead: { flexDirection: 'row', alignItems: 'center' },
  body: { marginTop: px2sp(6), lineHeight: px2sp(22) },
  thumb: { width: px2sp(120), height: px2sp(80), marginTop: px2sp(8), borderRadius: px2sp(4) },
  footer: { textAlign: 'center', marginTop: px2sp(24) },
});
