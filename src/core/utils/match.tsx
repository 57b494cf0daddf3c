import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/base/Text';

/** True when a keyword occurs in the text (case-sensitive). An empty keyword matches nothing. */
export function checkBlock(keywords: readonly (string | null | undefined)[] = [], text = ''): boolean {
  const name = text ?? '';
  return keywords.some((keyword) => !!keyword && name.includes(keyword));
}

/** Text nodes that show every occurrence of the keyword in the given style. */
export function toMatchNode(
  text: string | null | undefined,
  keyword?: string | null,
  style?: StyleProp<TextStyle>,
): ReactElement[] {
  if (text === undefined || text === null) return [];
  if (!keyword) return [<Text key="0">{text}</Text>];
  const [first, ...rest] = text.split(keyword);
  return [
    <Text key="0">{first}</Text>,
    ...rest.map((piece, i) => (
      <Text key={i + 1}>
        <Text style={style}>{keyword}</Text>
        {piece}
      </Text>
    )),
  ];
}
