/** What a push notification carries for the app beyond its title and text. */
export type PushExtrasPayload = Record<string, unknown>;

export interface PushConnectEvent {
  connectEnable: boolean;
}

export interface PushNotificationEvent {
  /** "notificationArrived" or "notificationOpened". */
  notificationEventType: string;
  messageID?: string;
  title?: string;
  content?: string;
  extras?: PushExtrasPayload;
}

export interface PushTagAliasEvent {
  code: number;
  sequence: number;
  alias?: string;
}

export interface PushInitOptions {
  appKey: string;
  channel: string;
  production: boolean;
}

export type Listener<E> = (event: E) => void;

/** The calls the app makes of the push SDK. */
export interface PushSdk {
  init(options: PushInitOptions): void;
  getRegistrationID(callback: (answer: { registerID?: string }) => void): void;
  addConnectEventListener(listener: Listener<PushConnectEvent>): void;
  addNotificationListener(listener: Listener<PushNotificationEvent>): void;
  addLocalNotificationListener(listener: Listener<PushNotificationEvent>): void;
  addTagAliasListener(listener: Listener<PushTagAliasEvent>): void;
  /** Removes a listener of any kind. */
  removeListener(listener: Listener<never>): void;
  setAlias(request: { alias: string; sequence: number }): void;
  deleteAlias(request: { sequence: number }): void;
  isNotificationEnabled(callback: (enabled: boolean) => void): void;
  setBadge(request: { badge: number; appBadge: number }): void;
  clearLocalNotifications(): void;
  clearAllNotifications(): void;
}
