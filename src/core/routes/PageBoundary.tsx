import { Component, type ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/base/Text';
import { FLEX } from '@/core/style';

export const PAGE_ERROR_TEXT = '此页面发生了错误， 点击返回上一页.';

// Holds no server access: the community module's pages and the app's take it alike.

/**
 * Replaces a page that fails while rendering with a notice that leads back. Each module's
 * boundary says how it goes back, how the notice is written and whether it reports.
 */
export abstract class PageBoundary<P extends { children?: ReactNode }> extends Component<
  P,
  { hasError: boolean }
> {
  state = { hasError: false };

  static getDerivedStateFromError(): { hasError: boolean } {
    return { hasError: true };
  }

  protected abstract goBack(): void;

  protected abstract noticeStyle(): StyleProp<TextStyle>;

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <Pressable
        accessibilityRole="button"
        style={[FLEX.flex1, FLEX.alignCenter, FLEX.justifyCenter]}
        onPress={() => this.goBack()}
      >
        <Text style={this.noticeStyle()}>{PAGE_ERROR_TEXT}</Text>
      </Pressable>
    );
  }
}
