/*
 * Shows the saved common phrases in a scrolling list, with a button below that leads to their
 * settings page. Phrases are loaded when the panel mounts and again when the store's
 * `chatTextUpdate` flag is raised, so edits made elsewhere appear without reopening it.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import type { AppNavigation } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';
import { dataSyncUpdate } from '@/core/store/slices';
import { COLORS, Font } from '@/core/style';

import { loadPhrases } from './phrases';

/** The common phrases; a tap hands the phrase to the chat screen. */
export const DefaultTextPanel = memo(function DefaultTextPanel({
  panelVisible,
  onPress,
  navigation,
}: {
  /**
   * Drives the opacity alone; the panel stays mounted at 0 and keeps its loaded list.
   */
  panelVisible: Animated.Value;
  onPress: (phrase: string) => void;
  navigation: AppNavigation;
}) {
  const insets = useInsets();
  const dispatch = useDispatch();
  const [list, setList] = useState<string[]>([]);
  const changed = useSelector((s: AppState) => s.dataSync.chatTextUpdate);
  // `live` drops a result that arrives after unmounting. An empty result from the load (null or
  // undefined) leaves the list as it is.
  useEffect(() => {
    let live = true;
    void loadPhrases().then((l) => {
      if (live && l) setList(l);
    });
    return () => {
      live = false;
    };
  }, []);
  // The flag is lowered before loading, so a change made during the load can raise it again and
  // start another one. Lowering it reruns this effect, which then stops at the first check.
  useEffect(() => {
    if (!changed) return;
    dispatch(dataSyncUpdate({ chatTextUpdate: false }));
    void loadPhrases().then((l) => {
      if (l) setList(l);
    });
  }, [changed, dispatch]);
  // Rows are keyed by position, because the same phrase may occur twice.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.panel, { opacity: panelVisible }]}
      renderToHardwareTextureAndroid={Platform.OS === 'android'}
    >
      <ScrollView style={styles.list}>
        {list.map((phrase, i) => (
          <TouchableOpacity key={i} activeOpacity={0.7} onPress={() => onPress(phrase)} style={styles.row}>
            <Text numberOfLines={1} style={[Font.lSmall, { color: COLORS.gray }]}>
              {phrase}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity
        activeOpacity={1}
        onPress={() => navigation.navigate('ChatTextSettingPage')}
        style={[styles.setting, { paddingBottom: 12 + insets.bottom }]}
        accessibilityRole="button"
      >
        <Text style={[Font.lSmall, { color: COLORS.green, textAlign: 'center' }]}>常用语设置</Text>
      </TouchableOpacity>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff' },
  list: { flex: 1 },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  setting: { paddingTop: 12 },
});
