// The toast module alone: the kit's barrel pulls in every component.
import Toast from '@ant-design/react-native/lib/toast';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { px2sp, ScreenWidth } from '@/core/style';

// Toasts sit in the header band, clear of the back arrow and the header's actions, so they
// never cover a field, a button or the keyboard's neighbourhood where the focused field is.
const SIDE = px2sp(56);
const TOP = (initialWindowMetrics?.insets.top ?? 0) + px2sp(5);

const toastStyles = {
  container: { justifyContent: 'flex-start' as const, marginTop: 0, paddingTop: TOP },
  innerWrap: {
    maxWidth: ScreenWidth - SIDE * 2,
    minWidth: 0,
    backgroundColor: 'rgba(42,42,42,0.88)',
  },
  textToast: { borderRadius: px2sp(17), paddingVertical: px2sp(8), paddingHorizontal: px2sp(16) },
  content: { color: '#ffffff', fontSize: px2sp(14), lineHeight: px2sp(18), textAlign: 'center' as const },
};

/**
 * A short message at the top of the page; `seconds` defaults to the app's usual 2. One at a
 * time: a new toast replaces the one showing. Never blocks touches.
 */
export function showToast(text: string, seconds = 2): void {
  Toast.info(
    { content: text, position: 'top', stackable: false, styles: toastStyles },
    seconds,
    undefined,
    false,
  );
}
