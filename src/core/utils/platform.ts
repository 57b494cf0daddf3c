/*
 * Both flags are fixed at import; on web both are false.
 */
import { Platform } from 'react-native';

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
