/*
 * Draws a row of tab labels above a stack of panes laid over one another. The component holds no
 * state: a tap on a label hands its key to onSelect, and the panes move only when the caller
 * renders again with a new selected. One comparison, tab.key === selected, drives both the label's
 * look and the pane's place, so the two cannot disagree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoCOLORS, ScreenWidth } from '@/pellago/kit/style';

export interface KeptAliveTab<K extends string | number> {
  /**
   * Also the React key in both rows, so it must be unique among the tabs; two tabs with the
   * selected key would both show.
   */
  key: K;
  label: string;
  content: ReactNode;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: PellagoCOLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PellagoCOLORS.borderColor,
    paddingTop: 10,
  },
  body: { flex: 1, overflow: 'hidden' },
  pane: { position: 'absolute', left: 0, top: 0, bottom: 0, width: ScreenWidth },
});

/**
 * Two (or more) panes that all stay mounted: the chosen one shows, the others wait one screen
 * to the right, transparent and behind it, so switching keeps each pane's content and scroll.
 */
export function KeptAliveTabs<K extends string | number>({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly KeptAliveTab<K>[];
  /**
   * A key that matches no tab leaves the panes hidden and the labels unselected.
   */
  selected: K;
  onSelect: (key: K) => void;
}) {
  return (
    <View style={{ flex: 1 }}>
      <View style={styles.bar}>
        {tabs.map((tab) => (
          <HeaderItem
            key={tab.key}
            label={tab.label}
            selected={tab.key === selected}
            hasSubLine={false}
            onPress={tab.key === selected ? undefined : () => onSelect(tab.key)}
          />
        ))}
      </View>
      <View style={styles.body}>
        {tabs.map((tab) => {
          // A waiting pane stays laid out at full width, so opacity alone would leave it reachable
          // by touch and screen readers; pointerEvents and the two accessibility props close it
          // off on both platforms.
          const shown = tab.key === selected;
          return (
            <View
              key={tab.key}
              style={[styles.pane, shown ? { zIndex: 1 } : { left: ScreenWidth, opacity: 0, zIndex: 0 }]}
              pointerEvents={shown ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              testID={`kept-pane-${tab.key}${shown ? '' : '-hidden'}`}
            >
              {tab.content}
            </View>
          );
        })}
      </View>
    </View>
  );
}
