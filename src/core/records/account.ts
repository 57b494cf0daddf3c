import type { Paged } from './paged';

// What the user API, the image-captcha service and the static file host send about the account,
// its verification and the app's own files. Node reads this module too (stand-in, fixtures).

/** A bound flag: "1" while the identity is bound, "0" while not; a number 1 counts as bound. */
export type BoundFlag = string | number;

/**
 * The signed-in account as the servers describe it (`loginInfo`, and the resume's `account`).
 * A type, not an interface, so it also fits where a plain record of members is taken.
 */
export type AccountRecord = {
  personId: number;
  /** The account's user id; the sign-in pages keep it in storage. */
  udId: string | number;
  userName: string;
  mobile: string;
  /** Empty while no address is set. */
  email: string;
  /** Display name of the bound identity; empty while none is bound. */
  qqName: string;
  qqSecret: BoundFlag;
  weChatName: string;
  weChatSecret: BoundFlag;
  appleName: string;
  appleSecret: BoundFlag;
};

/** What a sign-in, registration or binding answers on success. */
export interface LoginResult {
  token: string;
  loginInfo: AccountRecord;
}

/** The start data of the slider verification, handed to the SDK whole. */
export interface GeetestStart {
  /** Comes back in the final check. */
  sign: string;
  [member: string]: unknown;
}

/** The image captcha: its sign and the picture's address. */
export interface PictureCode {
  sign: string;
  img: string;
}

/** A form-upload policy for one folder. */
export interface OssPolicy {
  /** Where the form is posted, and the base of the public addresses. */
  host: string;
  /** The folder, the first part of every object key. */
  dir: string;
  policy: string;
  accessid: string;
  signature: string;
}

/** The newest release of one platform, on the scale of the version number. */
export interface PlatformRelease {
  versionCode: number;
  minVersionCode: number;
}

/** The `dict` block of the version file: the newest dictionary set, and the tables it replaces. */
export interface DictUpdateInfo {
  /** On the scale of `DictVersion`, for example 2025082701. */
  versionCode: number;
  items: string[];
}

/** The version file on the static file host. */
export interface VersionFile {
  android: PlatformRelease;
  ios: PlatformRelease;
  dict: DictUpdateInfo;
}

/** One entry of the feedback list. */
export interface FeedbackItem {
  id: number;
  label: string;
  content: string;
  /** Picture addresses joined by "|"; empty when none. */
  imgPath: string;
  replyImgPath: string;
  /** The operator's answer; empty or absent while unanswered. */
  reply?: string;
  createTime: string;
}

/** The `info` of the account, common and static-file operations a page reads. */
export interface AccountOperationInfo {
  login: LoginResult;
  register: LoginResult;
  loginByWechat: LoginResult;
  loginByQQ: LoginResult;
  loginByApple: LoginResult;
  bindWechat2AccountLogin: LoginResult;
  bindQQ2AccountLogin: LoginResult;
  bindApple2AccountLogin: LoginResult;
  getAppleNonce: string;
  /** 0: the picture code; otherwise the slider. */
  getVerifyType: number | string;
  geetRegister: GeetestStart;
  /** The sign to send with the guarded request. */
  geetVerify: string;
  imgCodeRegister: PictureCode;
  imgCodeVerify: string;
  getOSSKey: OssPolicy;
  /** The bound name. */
  bindWechat: string;
  bindQQ: string;
  bindApple: string;
  getFeedBackList: Paged<FeedbackItem>;
}
