/*
 * Drives the native push binding against a mocked vendor SDK and checks what reaches that SDK and
 * what comes back to the app. Each test loads its own copy of the binding with the native module
 * present or absent. Events are raised by calling the callbacks which the binding registered with
 * the mock, so they take the real path through its listener sets.
 */
import { NativeModules } from 'react-native';

import type { PushSdk } from './types';

const mockHandlers: Record<string, (e: unknown) => void> = {};
const mockJPush = {
  handlers: mockHandlers,
  init: jest.fn(),
  getRegistrationID: jest.fn(),
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  isNotificationEnabled: jest.fn(),
  setBadge: jest.fn(),
  clearLocalNotifications: jest.fn(),
  clearAllNotifications: jest.fn(() => {
    throw new Error('native failure');
  }),
  addConnectEventListener: jest.fn((l: (e: unknown) => void) => void (mockHandlers.connect = l)),
  addNotificationListener: jest.fn((l: (e: unknown) => void) => void (mockHandlers.notification = l)),
  addLocalNotificationListener: jest.fn((l: (e: unknown) => void) => void (mockHandlers.local = l)),
  addTagAliasListener: jest.fn((l: (e: unknown) => void) => void (mockHandlers.tagAlias = l)),
};
// The factory may use `mockJPush` only because of its `mock` prefix: Jest hoists this call above
// the imports. It runs when the binding requires the package.
jest.mock('jpush-react-native', () => ({ __esModule: true, default: mockJPush }));

function load(linked: boolean): PushSdk {
  // Set before the require, because the binding looks for the module once, while it loads; any
  // truthy value counts as linked.
  (NativeModules as Record<string, unknown>).JPushModule = linked ? {} : undefined;
  let sdk!: PushSdk;
  jest.isolateModules(() => {
    sdk = (require('./index') as { pushSdk: PushSdk }).pushSdk;
  });
  return sdk;
}

beforeEach(() => {
  // Drops recorded calls but keeps implementations, so the throwing `clearAllNotifications` and
  // the handler capture still work in later tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('push binding', () => {
  it('starts the vendor SDK with the key and relays its events to every listener', () => {
    const sdk = load(true);
    const opened = jest.fn();
    sdk.addNotificationListener(opened);
    sdk.init({ appKey: 'k'.repeat(24), channel: 'veredizoz', production: true });
    // Passes through to the SDK's `init` again, but the `subscribed` flag stops a second
    // registration of callbacks.
    sdk.init({ appKey: 'k'.repeat(24), channel: 'veredizoz', production: true });
    expect(mockJPush.init).toHaveBeenCalledWith({
      appKey: 'k'.repeat(24),
      channel: 'veredizoz',
      production: true,
    });
    // One SDK callback per kind, however often the app starts or listens.
    expect(mockJPush.addNotificationListener).toHaveBeenCalledTimes(1);
    const event = { notificationEventType: 'notificationOpened', extras: { type: '5', value: '9' } };
    mockJPush.handlers.notification(event);
    expect(opened).toHaveBeenCalledWith(event);
    // Only the app's listener goes; the SDK's callback stays registered, so the second event
    // arrives and finds nobody.
    sdk.removeListener(opened as never);
    mockJPush.handlers.notification(event);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('passes the calls through and keeps a failing call from reaching the app', () => {
    const sdk = load(true);
    sdk.setAlias({ alias: '1024_0_1', sequence: 5 });
    sdk.setBadge({ badge: 0, appBadge: 0 });
    expect(mockJPush.setAlias).toHaveBeenCalledWith({ alias: '1024_0_1', sequence: 5 });
    expect(mockJPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    expect(() => sdk.clearAllNotifications()).not.toThrow();
    // The SDK answers 1 here, and the binding turns it into a real boolean.
    mockJPush.isNotificationEnabled.mockImplementation((cb: (v: unknown) => void) => cb(1));
    const enabled = jest.fn();
    sdk.isNotificationEnabled(enabled);
    expect(enabled).toHaveBeenCalledWith(true);
  });

  it('a profile without the key starts nothing', () => {
    load(true).init({ appKey: '', channel: 'veredizoz', production: true });
    expect(mockJPush.init).not.toHaveBeenCalled();
  });

  it('without the native module nothing is called and notifications count as off', () => {
    const sdk = load(false);
    sdk.init({ appKey: 'k', channel: 'c', production: true });
    const enabled = jest.fn();
    sdk.isNotificationEnabled(enabled);
    const rid = jest.fn();
    sdk.getRegistrationID(rid);
    expect(mockJPush.init).not.toHaveBeenCalled();
    expect(enabled).toHaveBeenCalledWith(false);
    // Unlike the enabled check, the id query never calls back without the module, so callers must
    // not wait for it.
    expect(rid).not.toHaveBeenCalled();
  });
});
