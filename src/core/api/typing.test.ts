// Compile-time checks: each `@ts-expect-error` line must fail the typecheck, or the typecheck
// fails on the unused directive. The functions are never called.
import { ApiWrap, apiService, isOk, type InfoOf, type OperationArgs } from '@/core/api';

async function operationTypes() {
  // Positional arguments come from the descriptor's names, in their order.
  await apiService.login('zhanglaoshi', 'pw', 'sign');
  // @ts-expect-error a missing argument
  await apiService.login('zhanglaoshi', 'pw');
  // @ts-expect-error a record where the descriptor takes positions
  await apiService.getJob({ jobId: 1 });
  // @ts-expect-error one argument too many
  await apiService.getJob(1, 2);

  // Record operations take the members the descriptor sends.
  await apiService.register({ mobile: '13800000001', password: 'pw', captcha: '1234' });
  // @ts-expect-error a misspelt member
  await apiService.register({ mobil: '13800000001' });
  // The base information is sent by the members of its field list.
  await ApiWrap.updateBaseInfo({ fullName: '张老师', teacherTitleCode: 0, height: 170 }, true);
  // @ts-expect-error a misspelt base-information member
  await ApiWrap.updateBaseInfo({ fulName: '张老师' });
  // Operations that send the rest of the record take any member.
  await apiService.searchJob({ pageIndex: 2, keyword: '数学' });

  // An id in the path is one text or number.
  await ApiWrap.deleteEducation(3);
  // @ts-expect-error a record instead of an id
  await ApiWrap.deleteEducation({ id: 3 });
  // @ts-expect-error an operation that sends nothing takes nothing
  await ApiWrap.getMyResume({ personId: 1 });
  // @ts-expect-error no such operation
  await ApiWrap.getResumes();

  // `info` has the operation's type once the answer is a success.
  const answer = await apiService.login('a', 'b', 'c');
  if (isOk(answer)) {
    const token: string = answer.info!.token;
    void token;
    // @ts-expect-error a member the sign-in answer does not have
    void answer.info!.tokens;
  }
  // A paged operation's items are typed on `list`; it carries no `info`.
  const page = await ApiWrap.getFeedBackList(1, 10);
  if (isOk(page)) {
    const content: string | undefined = page.list?.[0]?.content;
    void content;
    // @ts-expect-error a paged answer has no info to read
    void page.info.list;
  }
  const nonce: InfoOf<'getAppleNonce'> = 'n';
  const qaInfo = (): InfoOf<'getQAList'> => null;
  // @ts-expect-error an operation without a declared info answers unknown
  const unknownInfo: string = qaInfo();
  const args: OperationArgs['cancelApply'] = [1, 2];
  void [nonce, unknownInfo, args];
}

test('operation types are checked by the typecheck', () => {
  expect(typeof operationTypes).toBe('function');
});
