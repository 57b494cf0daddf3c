/** The operator's support contacts, one setting for the main app and the community module. */
export const supportContacts = {
  /** Dial form of the service hotline. */
  hotline: '400-800-1234',
  /** Display form of the service hotline. */
  hotlineText: '400-800-1234',
  wechat: 'orvela_kefu',
} as const;
