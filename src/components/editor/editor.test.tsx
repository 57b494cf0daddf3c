/*
 * Drives the text editor modal through its visible controls and checks what `onClose` receives:
 * the text on "确定", nothing at all on the back arrow. Each test mounts its own modal through
 * `open`. They run under fake timers because the input's length cap drops 150 ms after opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@test/kitRender';

import { JobDescription } from './JobDescription';
import { HINT_SUFFIX, TextEditorModal } from './TextEditorModal';

/**
 * Passed props come last in the JSX, so a test can override the defaults here, except that
 * changing `placeholder` would break the lookup below.
 */
function open(props: Partial<Parameters<typeof TextEditorModal>[0]> = {}) {
  const onClose = jest.fn();
  renderKit(
    <TextEditorModal visible onClose={onClose} placeholder="请描述工作内容" showExample {...props} />,
  );
  const input = screen.getByPlaceholderText(`请描述工作内容${HINT_SUFFIX}`);
  return { onClose, input };
}

const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('text editor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens empty with the hint, a zero counter and an inert "确定"', () => {
    const { onClose } = open();
    expect(screen.getByText('0/500')).toBeTruthy();
    confirm();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Ten is the first length that enables "确定". Spaces count like other characters, and the
  // expected `[[text]]` demands one call with the text unchanged.
  it.each([
    ['9 characters', '一二三四五六七八九', false],
    ['10 characters', '一二三四五六七八九十', true],
    ['10 spaces', ' '.repeat(10), true],
  ])('%s: "确定" follows the length; the text comes back untrimmed', (_name, text, enabled) => {
    const { onClose, input } = open();
    fireEvent.changeText(input, text);
    expect(screen.getByText(`${text.length}/500`)).toBeTruthy();
    confirm();
    expect(onClose.mock.calls).toEqual(enabled ? [[text]] : []);
  });

  it('a 700-character text shows whole, cannot grow after 150 ms, can shrink, and is returned', () => {
    const long = '字'.repeat(700);
    const { onClose, input } = open({ value: long });
    expect(screen.getByText('700/500')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(input.props.maxLength).toBe(500);
    // 701 characters are refused and the counter stays at 700. The next edit, to 699, is accepted
    // though it is still above 500, because it shortens the text.
    fireEvent.changeText(input, `${long}多`);
    expect(screen.getByText('700/500')).toBeTruthy();
    fireEvent.changeText(input, long.slice(1));
    expect(screen.getByText('699/500')).toBeTruthy();
    confirm();
    expect(onClose).toHaveBeenCalledWith(long.slice(1));
  });

  it('takes up to 1000 characters while it opens, then 500', () => {
    const { input } = open();
    expect(input.props.maxLength).toBe(1000);
    act(() => jest.advanceTimersByTime(149));
    expect(input.props.maxLength).toBe(1000);
    // 149 + 1 lands exactly on the 150 ms switch.
    act(() => jest.advanceTimersByTime(1));
    expect(input.props.maxLength).toBe(500);
  });

  it('the back arrow reports nothing; "清空文本" empties the text', () => {
    const { onClose, input } = open({ value: '已有的一段工作描述内容' });
    fireEvent.press(screen.getByText('清空文本'));
    expect(input.props.value).toBe('');
    expect(screen.getByText('0/500')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    // With no arguments this demands an empty argument list, so going back stays distinct from
    // confirming an empty text.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('without samples neither bar action shows', () => {
    open({ showExample: false });
    expect(screen.queryByText('清空文本')).toBeNull();
    expect(screen.queryByText('描述参考')).toBeNull();
  });

  it('"换一个" walks the three samples and wraps to the first', () => {
    open();
    fireEvent.press(screen.getByText('描述参考'));
    const titles = [];
    // The first sample is already on screen, so three presses show the second, the third and then
    // the first again.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByText('换一个'));
      titles.push(JobDescription.find((s) => screen.queryByText(s.title))?.title);
    }
    expect(titles).toEqual(['高中语文教师', '中学校长', '教学主任']);
  });
});
