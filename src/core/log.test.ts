import { configureLog, errorText, log, redact, redactText, resetLogForTests, type LogSink } from './log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    ['token member', { token: JWT, name: '张老师' }, { token: '***', name: '张老师' }],
    [
      'any *token / *password member',
      { accessToken: 'x', oldPassword: 'p', newPassword: 'q' },
      { accessToken: '***', oldPassword: '***', newPassword: '***' },
    ],
    [
      'codes and signs',
      { code: '123456', captcha: 'ab12', sign: 's1', validTypeCode: 2, resultCode: -1 },
      { code: '***', captcha: '***', sign: '***', validTypeCode: 2, resultCode: -1 },
    ],
    [
      'phone members',
      { mobile: '13812345678', newMobile: 13812345678, isBindPhone: true },
      { mobile: '***', newMobile: '***', isBindPhone: true },
    ],
    ['empty secrets stay visible', { password: '', token: null }, { password: '', token: null }],
    ['nested in arrays', { list: [{ info: { token: 't' } }] }, { list: [{ info: { token: '***' } }] }],
    ['a JWT in free text', `socket ${JWT} closed`, 'socket *** closed'],
    ['a bearer header in text', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['query values', '/api?access_token=abc&page=2&code=9911', '/api?access_token=***&page=2&code=***'],
    [
      'JSON text',
      '{"resultCode":1,"token":"abc","password":"pw"}',
      '{"resultCode":1,"token":"***","password":"***"}',
    ],
    [
      'phone numbers in text',
      '已发送至 13812345678，备用 +86 15900001111',
      '已发送至 138****5678，备用 +86 159****1111',
    ],
    [
      'longer digit runs are not phones',
      'order 1381234567890 at 1700000000',
      'order 1381234567890 at 1700000000',
    ],
    ['plain values pass', 42, 42],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('copies instead of changing the value, and survives cycles and errors', () => {
    const record: Record<string, unknown> = { token: 't', when: new Date(0) };
    record.self = record;
    const out = redact(record);
    expect(record.token).toBe('t');
    expect(out.token).toBe('***');
    expect(out.self).toBe(out);
    expect(out.when).toEqual(new Date(0));

    const error = redact(new TypeError(`bad token=${JWT}`));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('TypeError');
    expect(error.message).toBe('bad token=***');
    expect(error.stack).not.toContain(JWT);
  });

  it('text redaction is idempotent', () => {
    const once = redactText(`token=${JWT} 13812345678`);
    expect(redactText(once)).toBe(once);
  });
});

describe('errorText', () => {
  it.each<[unknown, string]>([
    [new Error('boom'), 'boom'],
    ['raw string with 13812345678', 'string'],
    [{ token: 't' }, 'object'],
    [undefined, 'undefined'],
  ])('%p → %s', (error, text) => expect(errorText(error)).toBe(text));
});

describe('log', () => {
  const sink = (): jest.Mocked<LogSink> => ({
    debug: jest.fn(),
    info: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
  });
  afterEach(resetLogForTests);

  it.each<[boolean, string[]]>([
    [false, ['debug', 'info', 'warn', 'error']],
    [true, ['warn', 'error']],
  ])('production %p writes %p', (production, written) => {
    const out = sink();
    configureLog({ production, sink: out });
    log.debug('t', 1);
    log.info('t', 1);
    log.warn('t', 1);
    log.error('t', 1);
    const levels = (['debug', 'info', 'warn', 'error'] as const).filter((l) => out[l].mock.calls.length > 0);
    expect(levels).toEqual(written);
  });

  it.each<[boolean, unknown[]]>([
    [false, ['GET', '/api/Post/List?page=2&token=***', 200]],
    [true, ['GET', '/api/Post/List', 200]],
  ])('a request line in every build; production %p keeps no query', (production, parts) => {
    const out = sink();
    configureLog({ production, sink: out });
    log.request('community', 'GET', '/api/Post/List?page=2&token=abc', 200);
    expect(out.info).toHaveBeenCalledWith('[community]', ...parts);
  });

  it('tags the line and redacts every detail', () => {
    const out = sink();
    configureLog({ production: false, sink: out });
    const body = { mobile: '13812345678', token: JWT };
    log.warn('sign-in', 'answer', body, `Bearer ${JWT}`);
    expect(out.warn).toHaveBeenCalledWith(
      '[sign-in]',
      'answer',
      { mobile: '***', token: '***' },
      'Bearer ***',
    );
    expect(body.token).toBe(JWT);
  });
});
