// Compile-time checks: each `@ts-expect-error` line must fail the typecheck, or the typecheck
// fails on the unused directive. The functions are never called.
import { ApiWrap, apiService, isOk } from '@/core/api';
import type { JobDetailInfo, JobListItem } from '@/core/records/jobs';
import { makeApplication, makeCollectedJob, makeInterview, makeJob } from '@test/fixtures';

async function answerTypes() {
  // The job page's answer: the company travels as `companyInfo`.
  const job = await ApiWrap.getJob(1);
  if (job && isOk(job) && job.info) {
    const info: JobDetailInfo = job.info;
    void info.companyInfo.udId;
    // @ts-expect-error no `company` member
    void job.info.company;
  }
  // The advert slots are lists of adverts.
  const ads = await apiService.getAppGlobalAd();
  if (isOk(ads)) {
    void ads.info?.t0?.[0]?.imgPath;
    // @ts-expect-error a slot the answer does not have
    void ads.info?.t9;
  }

  // An invitation names its contact `linkman`; only the step-30 JSON says `linkMan`.
  void makeInterview().linkman;
  // @ts-expect-error no `linkMan` on an invitation record
  void makeInterview().linkMan;

  // A list's job carries what the cards read; the job page's members may be absent.
  const listed: JobListItem = makeCollectedJob();
  // @ts-expect-error `jobDuties` is only sure on the job page's answer
  const duties: string = listed.jobDuties;

  // Fixtures build the records: a member the record lacks is refused.
  // @ts-expect-error no `jobTitle` member
  makeJob({ jobTitle: '小学语文教师' });
  // @ts-expect-error ids are numbers in what the server sends
  makeApplication({ id: '701' });
  void duties;
}

test('the records are checked by the typecheck', () => {
  expect(typeof answerTypes).toBe('function');
});
