/*
 * Lays a tinted layer over the page with a panel of sort chips, and reports the tap through
 * `onResult`. It holds no state: `selected` decides which chip is green, and the page must stop
 * rendering the layer after a result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoCOLORS, px2sp, ScreenHeight } from '@/pellago/kit/style';

/**
 * Values serve as React keys in text form, so they must differ as text: 1 and "1" in one list
 * would clash.
 */
export interface SortOption {
  value: number | string;
  label: string;
}

export interface SortLayerProps {
  options: SortOption[];
  selected?: number | string;
  /** A chip's value, or nothing for a tap on the tint. */
  onResult: (value?: SortOption['value']) => void;
  /** Top of the panel; 44 design units when absent or 0. */
  top?: number;
}

// The selection may come back as text from a route or the server: "1" selects 1.
const sameValue = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Sort orders over a list; the page hides it. */
export function SortLayer({ options, selected, onResult, top }: SortLayerProps) {
  // The pressable tint comes first and the panel after it, so the panel lies on top. A tap on the
  // panel's blank area therefore does not count as a tap on the tint.
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭排序"
        style={StyleSheet.absoluteFill}
        onPress={() => onResult()}
      />
      <View style={[styles.panel, { top: top ? top : px2sp(44) }]} testID="sort-panel">
        {options.map((option) => {
          // With no selection nothing is marked, since an absent value equals no option. An option
          // 0 is marked by a selection of 0 or "0".
          const on = sameValue(option.value, selected);
          const color = on ? PellagoCOLORS.green : PellagoCOLORS.grayDark;
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.chip, { borderColor: on ? PellagoCOLORS.green : PellagoCOLORS.borderColor }]}
              onPress={() => onResult(option.value)}
            >
              <Text style={[styles.label, { color }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The layer is as tall as the screen and starts at its parent's top, so the parent's position
 * decides what it covers. The panel's `top` is measured from the layer.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ScreenHeight,
    zIndex: 99,
    backgroundColor: PellagoCOLORS.dark01,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: px2sp(120),
    backgroundColor: PellagoCOLORS.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    padding: px2sp(12),
  },
  chip: {
    borderWidth: 1,
    borderRadius: px2sp(20),
    paddingHorizontal: px2sp(14),
    paddingVertical: px2sp(6),
    margin: px2sp(6),
  },
  label: { fontSize: 15 },
});
