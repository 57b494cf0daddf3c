import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { Routes } from '@/core/routes/names';
import { COLORS, px2sp } from '@/core/style';

interface ScreenProps {
  navigation?: {
    canGoBack?: () => boolean;
    goBack?: () => void;
    replace?: (route: typeof Routes.TabsNav) => void;
  };
  route?: { name?: string; params?: unknown };
}

export const COMING_SOON = '即将上线';
export const TO_HOME = '进入首页';

export interface PlaceholderOptions {
  /** A bottom tab: the tab bar is its way on. */
  tab?: boolean;
  /** Shown under the note, for the one thing the page must already offer. */
  Extra?: ComponentType;
}

/**
 * A page whose real screen has not landed yet: its title, a note, and the way back; a page
 * that something replaced itself with (no way back) leads on to the tabs instead.
 * Each route has its own file around this, so every page stays its own chunk.
 */
export function placeholderPage(title: string, { tab = false, Extra }: PlaceholderOptions = {}) {
  function PlaceholderPage({ navigation, route }: ScreenProps) {
    // A tab's history is the tab bar's business, not a back arrow's.
    const canGoBack = !tab && (navigation?.canGoBack?.() ?? false);
    const params = route?.params;
    const wayOn = !tab && !canGoBack && navigation?.replace !== undefined;
    return (
      <View style={styles.page} testID={`placeholder-${route?.name ?? ''}`}>
        <View style={styles.header}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={12}
              onPress={() => navigation?.goBack?.()}
              style={styles.back}
            >
              <Icon name="arrow_left" size={px2sp(18)} color={COLORS.grayDark} />
            </Pressable>
          ) : null}
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.soon}>{COMING_SOON}</Text>
          {params !== undefined ? (
            <Text style={styles.params} selectable>
              {JSON.stringify(params)}
            </Text>
          ) : null}
          {wayOn ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation?.replace?.(Routes.TabsNav)}
              style={placeholderStyles.action}
            >
              <Text style={placeholderStyles.actionText}>{TO_HOME}</Text>
            </Pressable>
          ) : null}
          {Extra ? <Extra /> : null}
        </View>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage as ComponentType<ScreenProps>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f2f2f2',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#333333', maxWidth: '70%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  soon: { fontSize: 15, color: '#999999' },
  params: { marginTop: 12, fontSize: 12, color: '#c5c5c5' },
});

/** The look of a placeholder's one action, shared with the pages that add one. */
export const placeholderStyles = StyleSheet.create({
  action: {
    marginTop: 24,
    minWidth: 160,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.green,
  },
  actionText: { fontSize: 15, color: COLORS.white },
});
