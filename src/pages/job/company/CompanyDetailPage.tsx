/*
 * Draws the company screen from the result of a single hook and keeps no state itself. Until the
 * company has loaded, only the placeholder is returned; afterwards a scroll view holds the top
 * block, the sticky tabs and the body of the chosen tab. The title bar, prompts, share sheet and
 * photo viewer sit outside that scroll view, so they do not move with it. Scroll position and the
 * measured heights go into the fade values, which the sticky header and the title bar read back.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { StickyHeader } from '@/components/base/StickyHeader';
import { PhotoViewerModal } from '@/components/photo/PhotoViewerModal';
import { ShareModal } from '@/components/share/ShareModal';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import { COLORS } from '@/core/style';
import { listGestureProps } from '@/platform/pullRefresh';

import { BlockInfoPrompt, BlockPrompt } from '../BlockPrompts';
import { BLOCK_CONFIRM_TEXT } from './companyRules';
import { useCompanyDetail } from './useCompanyDetail';
import { CompanyBar } from './views/CompanyBar';
import { CompanyInfo } from './views/CompanyInfo';
import { CompanyJobs } from './views/CompanyJobs';
import { CompanyPlaceholder } from './views/CompanyPlaceholder';
import { CompanyTabs } from './views/CompanyTabs';
import { CompanyTop } from './views/CompanyTop';

/** One school: photos, facts, introduction and attachments, its jobs; collect, block, share. */
export default function CompanyDetailPage() {
  const navigation = useAppNavigation();
  // Without route params the id is undefined: no company request is sent, the job query is null
  // and the placeholder stays. The hook has to run before the early return below, since React
  // needs the same hooks on each render.
  const c = useCompanyDetail(useRouteParams<'CompanyDetailPage'>() ?? {}, navigation);
  const { load, jobs, fade, block } = c;

  // A retry clears the failure text and keeps the placeholder, while a pull-down refresh never
  // sets the placeholder, so the page stays drawn during it.
  if (load.placeholder)
    return (
      <CompanyPlaceholder
        onBack={() => navigation.goBack()}
        failure={load.failure !== undefined ? { text: load.failure, onRetry: load.retry } : undefined}
      />
    );

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <Animated.ScrollView
        onScroll={fade.onScroll}
        scrollEventThrottle={16}
        {...listGestureProps({
          refreshing: jobs.refreshing,
          onRefresh: c.refresh,
          onDragStart: jobs.dragStart,
        })}
        testID="company-scroll"
      >
        <CompanyTop
          record={load.record}
          photos={load.photos}
          onOpenPhoto={c.viewer.open}
          onLayout={fade.onTopLayout}
        />
        <StickyHeader stickyHeaderY={fade.topHeight} offset={fade.barHeight} stickyScrollY={fade.scrollY}>
          <CompanyTabs tab={c.tab} onTab={c.setTab} jobCount={jobs.totalCount} />
        </StickyHeader>
        {c.tab === 0 ? (
          <CompanyInfo intro={load.intro} annex={load.annex} />
        ) : (
          <CompanyJobs jobs={jobs} onOpen={c.openJob} />
        )}
      </Animated.ScrollView>

      <CompanyBar
        name={load.record.companyName ?? ''}
        opacity={fade.opacity}
        past={fade.past}
        blocked={block.blocked}
        isCollect={c.collect.isCollect}
        onLayout={fade.onBarLayout}
        onBack={() => navigation.goBack()}
        onShield={block.onShield}
        onShare={c.share.show}
        onCollect={c.collect.toggle}
      />

      <BlockPrompt
        visible={block.confirm.visible}
        close={block.confirm.close}
        ok={block.confirm.ok}
        info={BLOCK_CONFIRM_TEXT}
      />
      <BlockInfoPrompt
        visible={block.info.visible}
        info={block.info.text}
        close={block.info.close}
        ok={() => {
          // The open flag lives in the block hook and navigating does not reset it, so the sheet
          // is closed before leaving.
          block.info.close();
          navigation.navigate('ShieldPage');
        }}
      />
      <ShareModal visible={c.share.open} onClose={c.share.hide} data={c.share.payload} />
      <PhotoViewerModal
        visible={c.viewer.visible}
        title="形象照片"
        list={c.viewer.list}
        startIndex={c.viewer.startIndex}
        onClose={c.viewer.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
