import { createRegistry } from '../../src/dict/registry.ts';
import type { JobFixture } from '../../test/fixtures/jobs.ts';
import { makePersonRecords, type PersonRecordsFixture } from '../../test/fixtures/records.ts';

// The seed's records name jobs and schools of the catalogue, so a card opens a job the stand-in
// knows and shows what its page shows.

const dict = createRegistry();

/** The label a code has in one of the app's tables, or '' when the table does not hold it. */
export function labelOf(table: string, code: unknown): string {
  const hit = (dict[table] as { value: unknown; label: string }[]).find((e) => e.value === code);
  return hit?.label ?? '';
}

/** Picks catalogue jobs, each at most once. */
function picker(jobs: JobFixture[]) {
  const taken = new Set<number>();
  return (test: (job: JobFixture) => boolean): JobFixture => {
    const job = jobs.find((j) => !taken.has(j.jobId) && test(j));
    if (!job) throw new Error('the catalogue holds no job for a seeded record');
    taken.add(job.jobId);
    return job;
  };
}

const open = (name: string) => (j: JobFixture) => j.statusCode === 2 && j.jobName === name;
const closed = (j: JobFixture) => j.statusCode !== 2;

/** The facts of a job that a record about it repeats. */
export const jobFacts = (j: JobFixture) => ({
  jobId: j.jobId,
  jobName: j.jobName,
  companyName: j.companyName,
  areaName: j.areaName,
  minSalary: j.minSalary,
  maxSalary: j.maxSalary,
  salaryType: j.salaryType,
  isSalaryHide: j.isSalaryHide,
  statusCode: j.statusCode,
  logo: j.logo,
});

const schoolFacts = (j: JobFixture) => ({
  companyId: j.companyId,
  companyName: j.companyName,
  areaName: j.areaName,
  companyTypeName: j.companyTypeName,
  studentNumberName: labelOf('studentNumber', j.studentNumber),
  logo: j.logo,
});

/** What every account starts with, its jobs and schools taken from `jobs`. */
export function seededRecords(jobs: JobFixture[]): PersonRecordsFixture {
  const records = makePersonRecords();
  const pick = picker(jobs);
  const collected = [pick(open('小学数学教师')), pick(open('幼儿教师')), pick(closed)];
  records.jobCollections = records.jobCollections.map((c, i) => {
    const j = collected[i % collected.length];
    return { ...c, ...jobFacts(j), educationName: j.educationName, workYearName: j.workYearName };
  });
  const applied = [
    pick(open('小学英语教师')),
    pick(closed),
    pick(open('高中数学教师')),
    pick(open('初中语文教师')),
    pick(open('小学体育教师')),
  ];
  records.applications = records.applications.map((a, i) => ({
    ...a,
    ...jobFacts(applied[i % applied.length]),
  }));
  // The first invitation is the one the third application's timeline leads to.
  const invited = [
    applied[2],
    pick(open('小学语文教师')),
    pick(open('初中语文教师')),
    pick(open('小学体育教师')),
  ];
  records.interviews = records.interviews.map((v, i) => {
    const j = invited[i % invited.length];
    return { ...v, ...schoolFacts(j), jobId: j.jobId, jobName: j.jobName };
  });
  const schoolOf = (companyId: number) => jobs.find((j) => j.companyId === companyId);
  records.companyCollections = records.companyCollections.map((c) => {
    const j = schoolOf(c.companyId);
    return j ? { ...c, ...schoolFacts(j) } : c;
  });
  return records;
}
