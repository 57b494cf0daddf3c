/*
 * Walks usePanels through panel changes and keyboard events, with fake timers for the fades and a
 * fake keyboard shown and hidden by hand. The flag that tells a panel switch from a real keyboard
 * close belongs to the module, not the hook, so it carries over from one test to the next; opening
 * panel 4 clears it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeKeyboard } from '@/platform/keyboard/fake';

import { PANEL_AREA_HEIGHT, panelOrder, TRANSITION_MS, usePanels, type PanelType } from './usePanels';

function mount(bottomInset = 0) {
  const hooks = { inputRef: { current: { focus: jest.fn() } }, hideMenu: jest.fn(), voiceShown: jest.fn() };
  const { result, unmount } = renderHook(() => usePanels(bottomInset, hooks));
  // Goes 50 ms past the fade, so the animation's end callback has run and the flags have settled.
  const open = (type: PanelType) => {
    act(() => result.current.setPanelType(type));
    act(() => jest.advanceTimersByTime(TRANSITION_MS + 50));
  };
  return { result, hooks, open, unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the panel area', () => {
  it('is left out until a panel first opens, and keeps its place after', () => {
    const { result, open } = mount();
    expect(result.current.areaUsed).toBe(false);
    open(3);
    // Closing does not take areaUsed back.
    open(0);
    expect(result.current.areaUsed).toBe(true);
    expect(result.current.panelType).toBe(0);
  });

  it('draws the opening panel with those fading out, and only it once the fade is over', () => {
    const { result, open } = mount();
    open(1);
    expect(result.current.flags).toEqual([true, false, false]);
    act(() => result.current.setPanelType(3));
    // Mid-fade the flags are the old ones or the new: [true, false, false] with panel 3 added
    // gives [true, false, true].
    expect(result.current.flags).toEqual([true, false, true]);
    act(() => jest.advanceTimersByTime(TRANSITION_MS + 50));
    expect(result.current.flags).toEqual([false, false, true]);
    // The order holds indexes, one below the panel type: type 3 is index 2, drawn last and so on
    // top.
    expect(panelOrder(3)).toEqual([0, 1, 2]);
    expect(panelOrder(1)).toEqual([1, 2, 0]);
  });

  it('closes the menu on every change, dismisses the keyboard for panels and focuses the box for it', () => {
    const { hooks, open } = mount();
    open(2);
    expect(hooks.hideMenu).toHaveBeenCalledTimes(1);
    expect(fakeKeyboard.dismissed).toBe(1);
    expect(hooks.voiceShown).toHaveBeenCalledTimes(1);
    open(4);
    // Still 1 from the voice panel: type 4 must not dismiss the keyboard it is about to bring up.
    expect(fakeKeyboard.dismissed).toBe(1);
    expect(hooks.inputRef.current.focus).toHaveBeenCalledTimes(1);
  });

  it('follows a keyboard that says its height ahead, and closes with it unless a panel takes its place', () => {
    const { result, open } = mount(34);
    // 268 plus the inset of 34 is 302. The keyboard's own 300 then replaces the whole sum, with no
    // inset added.
    expect(result.current.areaHeight).toBe(PANEL_AREA_HEIGHT + 34);
    act(() => fakeKeyboard.show(300));
    expect(result.current.areaHeight).toBe(300);
    open(4);
    // Switching to a panel hides the keyboard: the panel stays.
    open(3);
    // Opening panel 3 set the switch flag, so this hide only uses it up. Panel 4 leaves it
    // cleared, and the next hide closes the area.
    act(() => fakeKeyboard.hide());
    expect(result.current.panelType).toBe(3);
    open(4);
    act(() => fakeKeyboard.hide());
    expect(result.current.panelType).toBe(0);
  });

  it('only logs a keyboard that says nothing ahead', () => {
    // Without an early height both keyboard handlers only log, so neither the area height nor the
    // open panel changes.
    fakeKeyboard.announcesAhead = false;
    const { result, open } = mount();
    act(() => fakeKeyboard.show(300));
    expect(result.current.areaHeight).toBe(PANEL_AREA_HEIGHT);
    open(4);
    act(() => fakeKeyboard.hide());
    expect(result.current.panelType).toBe(4);
  });

  it('drops its keyboard listeners when the screen closes', () => {
    const { unmount } = mount();
    expect(fakeKeyboard.hideListeners.size).toBe(1);
    unmount();
    expect(fakeKeyboard.hideListeners.size).toBe(0);
    expect(fakeKeyboard.showListeners.size).toBe(0);
  });
});
