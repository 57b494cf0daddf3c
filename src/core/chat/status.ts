// Connection state name → title label and colour (main palette values).
export const ChatStatus: Record<string, { label: string; color: string }> = {
  Connecting: { label: '连接中', color: '#fd5f39' },
  Disconnected: { label: '已断开', color: '#999999' },
  Connected: { label: '已连接', color: '#00a472' },
  Disconnecting: { label: '断开中', color: 'rgb(255,242,244)' },
  Reconnecting: { label: '连接中', color: '#37A1E8' },
};
