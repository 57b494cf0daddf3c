import { act, screen } from '@testing-library/react-native';

import { renderKit } from '@test/kitRender';

import { ModalWrap } from './ModalWrap';
import { Text } from './Text';

// The toolkit sheet runs a slide-out at mount; an opening that cut it short used to hide the
// sheet again, so a quick first tap on "分享" showed nothing.
it('a bottom sheet opened right after its page mounts stays open', async () => {
  const frame = (visible: boolean) => (
    <ModalWrap visible={visible} popup noHeader>
      <Text>内容</Text>
    </ModalWrap>
  );
  jest.useFakeTimers();
  const { rerender } = renderKit(frame(false));
  rerender(frame(true));
  // Every slide under way runs to its end.
  act(() => void jest.runAllTimers());
  expect(screen.queryByText('内容')).toBeTruthy();
  jest.useRealTimers();
});
