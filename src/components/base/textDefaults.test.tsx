/*
 * Checks that the toolkit's toast, alert and picker draw their texts with font scaling off and in
 * the fixed face while the mocked window reports a font scale of 2. Each test opens one widget
 * through `renderKit` and names a text it must show; the shared helpers then inspect the host
 * nodes of the whole screen.
 */
import Modal from '@ant-design/react-native/lib/modal';
import Picker from '@ant-design/react-native/lib/picker';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast } from '@/core/toast';
import { renderKit } from '@test/kitRender';

import { applyTextDefaults } from './textDefaults';

// The person has raised the system font size to twice the normal.
jest.mock('@/platform/windowMetrics', () => ({
  windowMetrics: { get: () => ({ width: 375, height: 667, fontScale: 2 }) },
}));

applyTextDefaults();

const HOST_TEXTS = ['Text', 'TextInput'];

/** Every drawn text and text input, with what decides its size and face. */
function hostTexts() {
  // Host nodes have a string as their type, so comparing with names leaves the wrapping components
  // out.
  return screen.UNSAFE_root.findAll((node) => HOST_TEXTS.includes(node.type as unknown as string)).map(
    (node) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return {
        allowFontScaling: node.props.allowFontScaling,
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
      };
    },
  );
}

function expectFixedTexts(expected: string) {
  expect(screen.getByText(expected)).toBeTruthy();
  const texts = hostTexts();
  // Without this an empty tree would pass, as the loop below would check nothing.
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect(text.allowFontScaling).toBe(false);
    expect(text.fontFamily).toBe('PingFangSC-Regular');
  }
}

describe('the toolkit’s texts ignore the system font scale', () => {
  test('a toast keeps its design size', async () => {
    renderKit(<></>);
    await act(async () => showToast('保存成功'));
    expectFixedTexts('保存成功');
    // Texts that set no size are skipped; the first that does must stay 14, not 28.
    expect(hostTexts().find((t) => t.fontSize !== undefined)?.fontSize).toBe(14);
  });

  test('an alert', async () => {
    renderKit(<></>);
    await act(async () => {
      Modal.alert('发现新版本', '请更新', [{ text: '去更新' }]);
    });
    expectFixedTexts('去更新');
  });

  test('a picker', async () => {
    renderKit(
      <Picker
        visible
        cols={1}
        data={[
          { label: '本科', value: '1' },
          { label: '硕士', value: '2' },
        ]}
      />,
    );
    await act(async () => undefined);
    expectFixedTexts('确定');
  });
});
