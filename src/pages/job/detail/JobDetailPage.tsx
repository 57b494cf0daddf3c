/*
 * Puts the job page together from one hook and a set of views. The record the page was opened with
 * goes into useJobDetail, and the hook's load, application, collect, contact, share and block
 * parts feed the header, body, footer and prompts. The page itself keeps no state: it picks the
 * body for the current load state and turns taps into hook calls or navigation.
 */
import { StyleSheet, View } from 'react-native';

import { ShareModal } from '@/components/share/ShareModal';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import type { RouteParams } from '@/core/routes/params';
import { COLORS } from '@/core/style';

import { BlockInfoPrompt } from '../BlockPrompts';
import { ResumeGate } from '../resumeGate';
import { has } from './detailRules';
import type { GivenRecord } from './detailTypes';
import { CancelApplyPrompt, Footer } from './Footer';
import { useJobDetail } from './useJobDetail';
import { JobHeader } from './views/JobHeader';
import { JobSections } from './views/JobSections';
import { JobLoadFailed, JobLoading } from './views/LoadStates';

type Params = RouteParams['JobDetailPage'];

interface JobDetailProps {
  /** The job pager hands each page its own navigation and params. */
  navigation?: ReturnType<typeof useAppNavigation>;
  /**
   * Optional like navigation: a page opened directly by the navigator reads its params through the
   * hook instead.
   */
  route?: { name?: string; params?: Params };
}

/**
 * The record the page was opened with. It may come from a deep link or a notice, so only an
 * object counts; its members are read as optional.
 */
function givenOf(data: unknown): GivenRecord {
  // typeof null is also 'object', hence the first test. A string, a number or nothing becomes an
  // empty record, so later reads give undefined instead of throwing.
  return data && typeof data === 'object' ? data : {};
}

/** One job: its sections, the contact reveal, collecting, sharing, applying and the chat start. */
export default function JobDetailPage(props: JobDetailProps) {
  // Both hooks run on every render even when props supply the values, since React needs the same
  // hooks in the same order each time.
  const hookNavigation = useAppNavigation();
  const routeParams = useRouteParams<'JobDetailPage'>();
  const navigation = props.navigation ?? hookNavigation;
  // Props win over the hook's params, so a page inside the pager shows its own job and not the one
  // the surrounding route was opened with.
  const given = givenOf(props.route?.params?.data ?? routeParams?.data);
  const d = useJobDetail(given, navigation);
  const { job, company, loading, failed } = d.load;
  const { application: a } = d;

  let body;
  // Loading is tested before failure, so a running load hides the error view.
  if (loading) body = <JobLoading />;
  else if (failed) body = <JobLoadFailed onRetry={d.load.reload} />;
  else {
    body = (
      <JobSections
        job={job}
        company={company}
        open={d.open}
        contact={d.contact.contact}
        showPrivacy={d.privacy.shown}
        onPrivacySet={() => navigation.navigate('PrivacySettingPage')}
        onPrivacyClose={d.privacy.close}
        onCompany={() => {
          const { companyId } = company;
          // Without a usable company id the tap does nothing, rather than opening a company page
          // that has nothing to load.
          if (companyId !== undefined && has(companyId))
            navigation.navigate('CompanyDetailPage', { companyId });
        }}
        onHR={() =>
          navigation.navigate('HRPage', {
            data: {
              headImg: job.headImg ?? undefined,
              linkMan: job.linkMan ?? undefined,
              linkManId: job.linkManId,
              companyName: job.companyName ?? undefined,
            },
          })
        }
        onReveal={() => void d.contact.reveal()}
        onSearch={() => navigation.navigate('JobSearchPage')}
      />
    );
  }

  // The header stays in every load state; its report uses the loaded job's id, or else the id the
  // page was opened with. The footer needs an open job and no failure, and while loading it gets
  // no applyNumber, so an unconfirmed application state is not offered. The gate, prompts and
  // share sheet stay mounted and are switched by their visible flags.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <JobHeader
        open={d.open}
        onShare={d.share.show}
        onReport={() => navigation.navigate('ComplaintPage', { type: 10, id: job.jobId ?? d.jobId ?? '' })}
      />
      {body}
      {d.open && !failed ? (
        <Footer
          isCollect={d.collect.isCollect}
          toggleJobCollection={d.collect.toggle}
          applyJob={a.applyJob}
          startChat={d.startChat}
          cancelApply={a.askWithdraw}
          applyTime={a.applyTime}
          applyNumber={loading ? undefined : a.applyNumber}
          onTimeComplete={a.onTimeComplete}
          bannerKey={a.bannerKey}
        />
      ) : null}
      <ResumeGate visible={a.gateOpen} onClose={a.onGate} navigation={navigation} />
      <BlockInfoPrompt
        visible={d.blocking.block.visible}
        info={d.blocking.block.info}
        close={d.blocking.closeBlock}
        ok={() => {
          // Closed before leaving, or the prompt would still be open when the user comes back from
          // the block list.
          d.blocking.closeBlock();
          navigation.navigate('ShieldPage');
        }}
      />
      <CancelApplyPrompt visible={a.cancelOpen} close={a.closeWithdraw} onCancel={a.withdraw} />
      <ShareModal visible={d.share.open} onClose={d.share.hide} data={d.share.payload} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
