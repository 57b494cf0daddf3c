/*
 * Draws the top row of the job search: area button, text box and a link whose meaning depends on
 * the state. It is fully controlled, so the text, the area and the choice between results and
 * history come from the parent, and events go back through callbacks. A search can start from the
 * keyboard or from the link, and both end in `onSearch`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { SearchBar } from '@/components/form/SearchBar';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';
import { code2Name } from '@/dict';

import { hasValue } from '../../jobQuery';

export const PLACEHOLDER = '搜索职位名称/单位名称';

/**
 * `results` says whether the results are showing; `area` is a code that is turned into a name for
 * display, with 地区 standing in when there is none.
 */
interface SearchTopProps {
  area?: number;
  keyword: string;
  results: boolean;
  onArea: () => void;
  onType: (keyword: string) => void;
  onFocus: () => void;
  onSearch: (text: string) => void;
  onBack: () => void;
}

/** The area, the search box and its link: "搜索" while a typed keyword waits, else "返回". */
export function SearchTop({
  area,
  keyword,
  results,
  onArea,
  onType,
  onFocus,
  onSearch,
  onBack,
}: SearchTopProps) {
  // With '语文' in the box and the history showing, the link reads 搜索 and searches that text. Once
  // results show it reads 返回 although the text is still there, and focusing the box, which brings
  // the history back, turns it to 搜索 again. The keyboard's search key passes the text from the
  // native event instead of the `keyword` prop.
  const showSearchLink = !results && keyword !== '';
  return (
    <View style={styles.top}>
      <TouchableOpacity onPress={onArea} accessibilityRole="button" style={styles.area}>
        <Text numberOfLines={1} style={[Font.lSmall, styles.areaText, { color: COLORS.grayDark }]}>
          {hasValue(area) ? code2Name('area', area) : '地区'}
        </Text>
        <Icon name="arrow_down" size={px2sp(10)} color={COLORS.grayDark} />
      </TouchableOpacity>
      <SearchBar
        value={keyword}
        onChangeText={onType}
        placeholder={PLACEHOLDER}
        autoFocus
        returnKeyType="search"
        maxLength={50}
        onFocus={onFocus}
        onSubmitEditing={(e) => onSearch(e.nativeEvent.text)}
      />
      <TouchableOpacity
        onPress={showSearchLink ? () => onSearch(keyword) : onBack}
        accessibilityRole="button"
        style={styles.link}
      >
        <Text style={[Font.normal, { color: showSearchLink ? COLORS.green : COLORS.grayDark }]}>
          {showSearchLink ? '搜索' : '返回'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The area button is capped at px2sp(80) and its text may shrink, so a long area name is cut off
 * before it can push out the arrow or squeeze the box.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(8),
  },
  area: { flexDirection: 'row', alignItems: 'center', maxWidth: px2sp(80), marginRight: px2sp(8) },
  areaText: { marginRight: px2sp(2), flexShrink: 1 },
  link: { paddingLeft: px2sp(12), paddingVertical: px2sp(6) },
});
