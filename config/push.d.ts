export const PUSH_CHANNEL: string;
