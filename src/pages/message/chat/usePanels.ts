import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { log } from '@/core/log';
import { keyboard } from '@/platform/keyboard';

/** 0 none, 1 phrases, 2 voice, 3 emoji, 4 keyboard. */
export type PanelType = 0 | 1 | 2 | 3 | 4;
export const TRANSITION_MS = 250;
/** The panel area's height before the keyboard first says its own (points, not scaled). */
export const PANEL_AREA_HEIGHT = 268;
const nativeDriver = Platform.OS !== 'web';
// The panel-switch flag outlives one chat, like the keyboard it follows.
let panelSwitch = false;

/** Panels in drawing order: the one opening lies on top of those fading out, and takes the taps. */
export const panelOrder = (type: PanelType): number[] => {
  const active = type - 1;
  return [0, 1, 2].filter((i) => i !== active).concat(active >= 0 && active < 3 ? [active] : []);
};

interface PanelHooks {
  /** The text box, focused when the keyboard panel opens. */
  inputRef: RefObject<{ focus: () => void } | null>;
  /** Any panel change closes the header menu. */
  hideMenu: () => void;
  /** The voice panel has finished opening. */
  voiceShown: () => void;
}

/**
 * The panel area under the input bar: which panel is open, which are drawn while they fade,
 * the area's height and the keyboard that stands in for it.
 */
export function usePanels(bottomInset: number, hooks: PanelHooks) {
  const [panelType, setPanelTypeState] = useState<PanelType>(0);
  const [areaHeight, setAreaHeight] = useState(PANEL_AREA_HEIGHT + bottomInset);
  const area = useRef(new Animated.Value(0)).current;
  const opacity = useRef([new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]).current;
  const [flags, setFlags] = useState([false, false, false]);
  // Until a panel or the keyboard first opens, the panel area is a strip of no height: left out.
  const [areaUsed, setAreaUsed] = useState(false);
  const latest = useRef(hooks);
  latest.current = hooks;

  const setPanelType = useCallback(
    (type: PanelType) => {
      setPanelTypeState(type);
      if (type !== 0) setAreaUsed(true);
      latest.current.hideMenu();
      if (type !== 4) keyboard.dismiss();
      else panelSwitch = false;
      const shown: [boolean, boolean, boolean] = [type === 1, type === 2, type === 3];
      if (type === 1 || type === 2 || type === 3) {
        panelSwitch = true;
        setFlags((f) => f.map((was, i) => was || shown[i]));
      }
      // With no soft keyboard (a browser) the text box needs no room below it.
      const open = type !== 0 && (type !== 4 || keyboard.takesSpace);
      Animated.parallel([
        Animated.timing(area, {
          toValue: open ? 1 : 0,
          duration: TRANSITION_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
        ...opacity.map((o, i) =>
          Animated.timing(o, {
            toValue: shown[i] ? 1 : 0,
            duration: TRANSITION_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: nativeDriver,
          }),
        ),
      ]).start(() => {
        setFlags(shown);
        if (type === 2) latest.current.voiceShown();
      });
      if (type === 4) latest.current.inputRef.current?.focus();
    },
    [area, opacity],
  );

  useEffect(() => {
    const offShow = keyboard.onShow((height) => {
      if (keyboard.announcesAhead) setAreaHeight(height);
      else log.debug('chat', 'keyboard shown', height);
    });
    const offHide = keyboard.onHide(() => {
      if (!keyboard.announcesAhead) {
        log.debug('chat', 'keyboard hidden');
        return;
      }
      if (panelSwitch) panelSwitch = false;
      else setPanelType(0);
    });
    return () => {
      offShow();
      offHide();
    };
  }, [setPanelType]);

  // Made again only when the room below changes, not on every keystroke.
  const areaHeightValue = useMemo(
    () => area.interpolate({ inputRange: [0, 1], outputRange: [0, areaHeight] }),
    [area, areaHeight],
  );

  return { panelType, setPanelType, flags, areaUsed, opacity, areaHeightValue, areaHeight };
}
