import { forwardRef, useImperativeHandle, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/base/Text';

export interface TimeTextHandle {
  set(text: string): void;
}

/** The current time, written at each event without drawing the whole player again. */
export const TimeText = forwardRef<TimeTextHandle, { initial: string; style?: StyleProp<TextStyle> }>(
  function TimeText({ initial, style }, ref) {
    const [text, setText] = useState(initial);
    useImperativeHandle(ref, () => ({ set: setText }), []);
    return (
      <Text testID="video-current-time" style={style}>
        {text}
      </Text>
    );
  },
);
