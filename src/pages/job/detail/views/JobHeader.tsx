/*
 * Fills the page header with its title and, depending on one flag, two icon buttons. The taps go
 * straight to the caller's handlers, and nothing is stored here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { Icon } from '@/components/icon/Icon';
import { COLORS, px2sp } from '@/core/style';

import { shared } from './styles';

/** The title and, only while the job is open, share and complaint. */
export function JobHeader({
  open,
  onShare,
  onReport,
}: {
  /**
   * Governs both buttons together; when it is false the header gets null as its child and shows
   * just the title.
   */
  open: boolean;
  onShare: () => void;
  onReport: () => void;
}) {
  // The icons carry no text, so the accessibility labels are what a screen reader announces, and
  // hitSlop widens the touch area by 8 on each side.
  return (
    <HEADER title="职位详情">
      {open ? (
        <View style={shared.row}>
          <TouchableOpacity
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={8}
            style={styles.headerIcon}
          >
            <Icon name="share" size={px2sp(18)} color={COLORS.grayDark} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={onReport}
            accessibilityRole="button"
            accessibilityLabel="投诉"
            hitSlop={8}
            style={styles.headerIcon}
          >
            <Icon name="report" size={px2sp(18)} color={COLORS.grayDark} />
          </TouchableOpacity>
        </View>
      ) : null}
    </HEADER>
  );
}

const styles = StyleSheet.create({
  headerIcon: { marginLeft: px2sp(14) },
});
