import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { mainTheme, type KitTheme } from '@/components/base/theme';
import { Images } from '@/core/images';
import { px2sp } from '@/core/style';

export const RETRY_TEXT = '重试';

export interface LoadFailureProps {
  /** Why the list could not load, as the user reads it. */
  text: string;
  /** Loads page 1 again. */
  onRetry: () => void;
  /** The module's accent for the button (the community's green differs from the app's). */
  color?: string;
  /** null: no picture (a sheet or a small area). */
  image?: ImageSourcePropType | null;
  /** Picture size; the app's empty picture by default. */
  imageStyle?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  theme?: KitTheme;
}

/** Drawn in place of a list's empty state when the list could not load. */
export function LoadFailure({
  text,
  onRetry,
  color,
  image,
  imageStyle,
  style,
  theme = mainTheme,
}: LoadFailureProps) {
  const accent = color ?? theme.colors.green;
  return (
    <View style={[styles.wrap, style]} testID="list-load-failure">
      {image === null ? null : (
        <Image source={image ?? Images.emptyData} style={imageStyle ?? styles.picture} resizeMode="contain" />
      )}
      {/* The app's picture ends in blank space; its text sits inside it, as in the empty state. */}
      <Text
        style={[styles.title, image === undefined && styles.onPicture, { color: theme.colors.grayLight }]}
      >
        {text}
      </Text>
      <TouchableOpacity
        activeOpacity={1}
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.button, { borderColor: accent }]}
        testID="list-load-retry"
      >
        <Text style={[styles.buttonText, { color: accent }]}>{RETRY_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', paddingTop: px2sp(40), paddingHorizontal: px2sp(30) },
  picture: { width: px2sp(182), height: px2sp(207) },
  title: { fontSize: px2sp(13), lineHeight: px2sp(20), textAlign: 'center', marginTop: px2sp(8) },
  onPicture: { marginTop: -px2sp(85) },
  button: {
    marginTop: px2sp(16),
    minWidth: px2sp(96),
    paddingVertical: px2sp(7),
    paddingHorizontal: px2sp(20),
    borderRadius: px2sp(16),
    borderWidth: 1,
    alignItems: 'center',
  },
  buttonText: { fontSize: px2sp(14) },
});

export interface ListEmptyProps extends Omit<LoadFailureProps, 'text' | 'onRetry'> {
  /** The list's state: nothing while it loads, the failure when it failed, else `empty`. */
  list: { loading: boolean; failure?: string; retry: () => void };
  /** The list's own empty state, shown only after an accepted empty answer. */
  empty: ReactNode;
  /** What shows while the list loads; nothing unless the page says. */
  whileLoading?: ReactNode;
}

/** What a list shows with no rows: nothing while loading, its failure, or its empty state. */
export function ListEmpty({ list, empty, whileLoading = null, ...failureProps }: ListEmptyProps) {
  if (list.loading) return <>{whileLoading}</>;
  if (list.failure !== undefined)
    return <LoadFailure text={list.failure} onRetry={list.retry} {...failureProps} />;
  return <>{empty}</>;
}
