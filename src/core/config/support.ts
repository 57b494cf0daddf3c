import { profile, type Profile } from './profile';

/** The operator's settings of the deployment, read from the build's profile. */
export const operator: Readonly<Profile['operator']> = Object.freeze({ ...profile.operator });

/** The operator's support contacts, one setting for the main app and the community module. */
export const supportContacts = {
  /** Dial form of the service hotline. */
  hotline: operator.ServiceHotline,
  /** Display form of the service hotline. */
  hotlineText: operator.ServiceHotline,
  wechat: operator.SupportWechatAccount,
} as const;

/** "label" + value for a footer or notice line; nothing where the deployment left the value empty. */
export function operatorLine(label: string, value: string): string | null {
  return value.trim() === '' ? null : `${label}${value}`;
}
