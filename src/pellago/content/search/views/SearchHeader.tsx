/*
 * Draws the top row of the search page and reports what the user does through callbacks, keeping
 * no state of its own. The box is controlled: typed text goes out through `onType` and shows once
 * it comes back as `keyword`. A search can start from the keyboard's search key or from the
 * button, and both end in `onSearch`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/base/Text';
import { PellagoSearchBar } from '@/pellago/kit/components/controls';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { KEYWORD_MAX } from '../searchRules';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(12),
    paddingBottom: px2sp(8),
  },
  back: { paddingRight: px2sp(8) },
  box: { flex: 1 },
  searchButton: { paddingLeft: px2sp(12) },
});

/** Back, the search box and 搜索. */
export function SearchHeader({
  keyword,
  onType,
  onFocus,
  onSearch,
  onBack,
}: {
  keyword: string;
  onType: (text: string) => void;
  onFocus: () => void;
  onSearch: (word: string) => void;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  // A top inset of 0 falls back to 12, so the row keeps a gap on screens without a notch: 0 gives
  // 12 + px2sp(8), 44 gives 44 + px2sp(8). The keyboard's submit passes the text of its own event,
  // while the button passes the `keyword` prop of the last render.
  return (
    <View style={[styles.header, { paddingTop: (insets.top || 12) + px2sp(8) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        style={styles.back}
        onPress={onBack}
      >
        <PellagoIcon name="arrow_left" size={px2sp(20)} color={PellagoCOLORS.grayDark} />
      </Pressable>
      <View style={styles.box}>
        <PellagoSearchBar
          accessibilityLabel="搜索内容"
          value={keyword}
          onChangeText={onType}
          placeholder="搜索感兴趣的内容"
          autoFocus
          returnKeyType="search"
          maxLength={KEYWORD_MAX}
          onFocus={onFocus}
          onSubmitEditing={(e) => onSearch(e.nativeEvent.text)}
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.searchButton} onPress={() => onSearch(keyword)}>
        <Text style={[PellagoFont.normal, PellagoFontColor.green]}>搜索</Text>
      </Pressable>
    </View>
  );
}
