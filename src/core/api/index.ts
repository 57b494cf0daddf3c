// The member names are the product's own (`useDispath` among them): keep each as it is spelled.
import { chatApiService, ChatStatus } from '@/core/chat';
import { getDispatch, setDispatch } from '@/core/session';

import { apiService } from './apiService';
import { ApiWrap } from './ApiWrap';
import { NameTapApi } from './nameTap';
import { FileUploader, upload2OSS } from './upload';

/** The one import surface of server access. */
export const appApi = {
  apiService,
  ApiWrap,
  setDispatch,
  // The surface's established name for the getter; it is no hook.
  useDispath: getDispatch,
  upload2OSS,
  FileUploader,
  NameTapApi,
  chatApiService,
  ChatStatus,
};

export { apiService, ApiWrap, NameTapApi, FileUploader, upload2OSS, setDispatch };
export { chatApiService, ChatStatus };
export { isOk, NETWORK_FAIL_MESSAGE, type Answer, type ResultRecord } from '@/core/request';
export type { DocumentFile, PictureFile } from './upload';
export type { OssPolicy } from '@/core/records/account';
export type {
  AnswerOf,
  InfoOf,
  LoginResult,
  OperationArgs,
  OperationInfo,
  OperationName,
} from './operations';
export { voiceFile } from './upload';
export default appApi;
