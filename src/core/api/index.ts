import { chatApiService, ChatStatus } from '@/core/chat';
import { setDispatch, useDispath } from '@/core/session';

import { apiService } from './apiService';
import { ApiWrap } from './ApiWrap';
import { NameTapApi } from './nameTap';
import { FileUploader, upload2OSS } from './upload';

/** The one import surface of server access. */
export const appApi = {
  apiService,
  ApiWrap,
  setDispatch,
  useDispath,
  upload2OSS,
  FileUploader,
  NameTapApi,
  chatApiService,
  ChatStatus,
};

export { apiService, ApiWrap, NameTapApi, FileUploader, upload2OSS, setDispatch, useDispath };
export { chatApiService, ChatStatus };
export { isOk, NETWORK_FAIL_MESSAGE, type Answer, type ResultRecord } from '@/core/request';
export type { DocumentFile, OssPolicy, PictureFile } from './upload';
export type { InfoOf, LoginResult, OperationArgs, OperationInfo, OperationName } from './operations';
export { voiceFile } from './upload';
export default appApi;
