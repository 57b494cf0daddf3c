import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { tagRuns } from './tagRuns';

/** The three texts of a review, as the editor writes them and the cards show them. */
export interface ReviewTexts {
  badContent?: string;
  goodContent?: string;
  totalContent?: string;
}

export const BAD_SECTION = '不足之处及原因:';
export const GOOD_SECTION = '改善建议/优质样例:';
export const TOTAL_SECTION = '总体点评：';

const styles = StyleSheet.create({
  section: { marginTop: px2sp(10) },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(2),
    borderRadius: px2sp(4),
    marginBottom: px2sp(6),
    ...PellagoFont.mSmall,
  },
  body: { ...PellagoFont.lSmall, ...PellagoFontColor.grayDark, lineHeight: px2sp(22) },
  bold: { fontWeight: 'bold' },
});

/**
 * A text with its tags as inline runs, the labels in bold. Each run is a text node, so nothing in
 * a review is ever read as markup.
 */
export function pellagoToMatchNode(text: string | null | undefined) {
  return tagRuns(text).map((run, i) =>
    run.bold ? (
      <Text key={i} style={styles.bold}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

/** The two tagged sections of a review and its overall remark. */
export function CommentContent({ commentData }: { commentData: ReviewTexts }) {
  return (
    <View>
      <View style={styles.section}>
        <Text style={[styles.tag, { color: PellagoCOLORS.red, backgroundColor: PellagoCOLORS.red03 }]}>
          {BAD_SECTION}
        </Text>
        <Text style={styles.body}>{pellagoToMatchNode(commentData.badContent)}</Text>
      </View>
      <View style={styles.section}>
        <Text style={[styles.tag, { color: PellagoCOLORS.green, backgroundColor: PellagoCOLORS.green01 }]}>
          {GOOD_SECTION}
        </Text>
        <Text style={styles.body}>{pellagoToMatchNode(commentData.goodContent)}</Text>
      </View>
      {commentData.totalContent ? (
        <View style={styles.section}>
          <Text style={styles.body}>
            <Text style={styles.bold}>{TOTAL_SECTION}</Text>
            {commentData.totalContent}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
