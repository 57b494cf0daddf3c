/*
 * Checks keyword matching as a plain yes or no, and as text nodes that are rendered to prove that
 * the styling leaves the wording intact.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/components/base/Text';

import { checkBlock, toMatchNode } from './match';

describe('checkBlock', () => {
  test.each<[string[], string, boolean]>([
    [[], '深圳实验学校', false],
    [['实验'], '深圳实验学校', true],
    [['外国语', '实验'], '深圳实验学校', true],
    [['Abc'], 'abc学校', false],
    [[''], '任何学校', false],
    [['', '实验'], '深圳实验学校', true],
  ])('%p in %p → %p', (keywords, name, expected) => {
    expect(checkBlock(keywords, name)).toBe(expected);
  });
});

describe('toMatchNode', () => {
  const green = { color: '#00a472' };

  test('every occurrence is styled and the visible text is unchanged', () => {
    render(<Text testID="line">{toMatchNode('数学老师招数学', '数学', green)}</Text>);
    expect(screen.getByTestId('line')).toHaveTextContent('数学老师招数学');
    const styled = screen.getAllByText('数学');
    // Splitting on the keyword gives '', '老师招' and ''. Each piece after the first brings one
    // styled keyword before it, hence two.
    expect(styled).toHaveLength(2);
    styled.forEach((node) => expect(node).toHaveStyle(green));
  });

  test('a match at the start leaves an empty first node; edge inputs', () => {
    const nodes = toMatchNode('数学老师', '数学', green);
    expect(nodes).toHaveLength(2);
    // '数学老师' splits into '' and '老师'; the empty piece keeps its own node.
    expect((nodes[0].props as { children: string }).children).toBe('');
    expect(toMatchNode('数学老师', undefined)).toHaveLength(1);
    expect(toMatchNode(undefined, '数学')).toEqual([]);
  });
});
