/*
 * Draws the action bar under a job, with a banner above it when the user has applied before.
 * Application times here are seconds already elapsed, not timestamps. While the withdraw window is
 * open a timer counts on from that number and calls back once the window is over; the caller then
 * has to pass new props, because the bar does not change its application state itself. Collecting,
 * applying, chatting and withdrawing are likewise handed to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp, ScreenWidth } from '@/core/style';
import { getTimePast } from '@/core/utils';

import { PromptSheet } from '../BlockPrompts';
import { applyState, WITHDRAW_WINDOW_S } from './detailRules';

/** Counts up from `applyTime` once a second while shown; past the window it hands over. */
export function CountdownTimer({ applyTime, onComplete }: { applyTime: number; onComplete: () => void }) {
  // Starts at the elapsed seconds given; a later applyTime shows from the next tick, when the
  // restarted effect first sets the value.
  const [value, setValue] = useState(applyTime);
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the interval and its start time.
  const done = useRef(onComplete);
  done.current = onComplete;
  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      // Measured from the clock and not by counting ticks, so late or skipped ticks do not add up.
      // With applyTime 50, a tick 3.2 seconds after the start gives 53.
      const next = applyTime + Math.floor((Date.now() - start) / 1000);
      setValue(next);
      // The window's last second still belongs to it; the first value beyond ends the count.
      // Clearing the interval before the callback makes the handover happen once per run.
      if (next > WITHDRAW_WINDOW_S) {
        clearInterval(timer);
        done.current();
      }
    }, 1000);
    // Also runs when applyTime changes, so two intervals never count side by side.
    return () => clearInterval(timer);
  }, [applyTime]);
  // The count is in seconds and is turned into milliseconds for getTimePast.
  return <Text style={[Font.mSmall, { color: COLORS.white }]}>{getTimePast(value * 1000)}</Text>;
}

interface ReapplyProps {
  /**
   * Seconds since the last application, as it stood when the caller got it.
   */
  applyTime: number;
  applyNumber: number;
  cancelApply: () => void;
  onComplete: () => void;
}

/** How long ago the last application went out; within the window, the withdraw link. */
export function ReapplyInfo({ applyTime, applyNumber, cancelApply, onComplete }: ReapplyProps) {
  // Local to this instance, so it is reset only by a new mount. Closing also unmounts the timer,
  // so onComplete does not come from a closed banner.
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  // Worked out from the props, not from the running timer. When the timer ends, the withdraw link
  // stays until the caller reacts to onComplete with props that are outside the window.
  const open = applyState(applyNumber, applyTime) === 'window';
  return (
    <View style={styles.banner} testID="reapply-info">
      <View style={[styles.bannerBox, { backgroundColor: 'rgba(0,0,0,0.7)' }]}>
        {open ? (
          <View style={styles.row}>
            <Text style={[Font.mSmall, { color: COLORS.white }]}>距离上次投递时间</Text>
            <CountdownTimer applyTime={applyTime} onComplete={onComplete} />
            <Text style={[Font.mSmall, { color: COLORS.white }]}>, </Text>
            <TouchableOpacity onPress={cancelApply} accessibilityRole="button">
              <Text style={[Font.mSmall, { color: COLORS.green }]}> 撤回简历</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <Text style={[Font.mSmall, { color: COLORS.white }]}>
            {`距离上次投递时间${getTimePast(applyTime * 1000)}`}
          </Text>
        )}
        <TouchableOpacity
          onPress={() => setClosed(true)}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.bannerClose}
        >
          <Icon name="close" size={px2sp(12)} color={COLORS.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * All state comes from the caller; the one thing kept below it is whether the banner was closed.
 */
export interface FooterProps {
  isCollect: boolean;
  toggleJobCollection: () => void;
  applyJob: () => void;
  startChat: () => void;
  cancelApply: () => void;
  /**
   * Counts as 0 seconds when absent while applyNumber is above 0.
   */
  applyTime?: number;
  /**
   * Undefined hides the apply button, 0 shows it in orange for a first application, and anything
   * above 0 turns it green for another one and adds the banner.
   */
  applyNumber?: number;
  onTimeComplete: () => void;
  /** A new application after a withdrawal brings a closed banner back. */
  bannerKey: number;
}

export function Footer(props: FooterProps) {
  const insets = useInsets();
  // Undefined is tested apart from 0 below, because 0 must still show the apply button.
  const { applyNumber } = props;
  return (
    <View
      style={[styles.footer, { paddingBottom: insets.bottom + px2sp(8), backgroundColor: COLORS.white }]}
      testID="job-footer"
    >
      {applyNumber !== undefined && applyNumber > 0 ? (
        <ReapplyInfo
          key={props.bannerKey}
          applyTime={props.applyTime ?? 0}
          applyNumber={applyNumber}
          cancelApply={props.cancelApply}
          onComplete={props.onTimeComplete}
        />
      ) : null}
      <TouchableOpacity
        style={styles.collect}
        onPress={props.toggleJobCollection}
        accessibilityRole="button"
        testID="job-collect"
      >
        <Icon
          name={props.isCollect ? 'collect_active' : 'collect'}
          size={px2sp(20)}
          color={props.isCollect ? COLORS.green : COLORS.grayDark}
        />
        <Text style={[Font.iSmall, { color: props.isCollect ? COLORS.green : COLORS.grayDark }]}>
          {props.isCollect ? '已收藏' : '收藏'}
        </Text>
      </TouchableOpacity>
      {applyNumber !== undefined ? (
        <TouchableOpacity
          style={[styles.action, { backgroundColor: applyNumber > 0 ? COLORS.green : COLORS.orange }]}
          onPress={props.applyJob}
          accessibilityRole="button"
        >
          <Text style={[Font.large, { color: COLORS.white }]}>
            {applyNumber > 0 ? '再次投递' : '投递简历'}
          </Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={[styles.action, styles.chat, { backgroundColor: COLORS.green }]}
        onPress={props.startChat}
        accessibilityRole="button"
      >
        <Icon name="comment" size={px2sp(16)} color={COLORS.white} />
        <Text style={[Font.large, { color: COLORS.white }]}> 在线沟通</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Asks before an application is withdrawn. Visibility belongs to the caller, and the red action
 * only calls onCancel; this component does not call close itself.
 */
export function CancelApplyPrompt({
  visible,
  close,
  onCancel,
}: {
  visible: boolean;
  close: () => void;
  onCancel: () => void;
}) {
  return (
    <PromptSheet visible={visible} close={close} action="撤回" actionColor={COLORS.red} onAction={onCancel}>
      <Text style={[Font.xLarge, Font.bold, { color: COLORS.dark }]}>提示</Text>
      <Text style={[Font.large, styles.sheetText, { color: COLORS.grayDark }]}>是否撤回投递的简历？</Text>
    </PromptSheet>
  );
}

/**
 * The banner is absolute, so showing or closing it does not shift the buttons. Apply and chat both
 * have flex 1: they share the width left by the collect button, and chat takes all of it when
 * apply is hidden.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(12),
    paddingTop: px2sp(8),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  collect: { width: px2sp(48), alignItems: 'center' },
  action: {
    flex: 1,
    height: px2sp(40),
    borderRadius: px2sp(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: px2sp(10),
  },
  chat: { flexDirection: 'row' },
  banner: {
    position: 'absolute',
    left: 0,
    width: ScreenWidth,
    bottom: px2sp(54) + px2sp(8),
    alignItems: 'center',
  },
  bannerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(8),
    borderRadius: px2sp(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bannerClose: { marginLeft: px2sp(10) },
  sheetText: { marginTop: px2sp(12) },
});
