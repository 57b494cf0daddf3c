// The toast module alone: the kit's barrel pulls in every component.
import Toast from '@ant-design/react-native/lib/toast';

/** A short message over the page; `seconds` defaults to the app's usual 2. Never blocks touches. */
export function showToast(text: string, seconds = 2): void {
  Toast.info(text, seconds, undefined, false);
}
