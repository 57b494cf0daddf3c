import { UploadEditFrame } from './UploadEditFrame';

/** Uploads a course video, or edits one. */
export const VideoEdit = () => <UploadEditFrame kind={1} />;
