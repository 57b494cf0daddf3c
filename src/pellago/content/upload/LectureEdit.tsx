import { UploadEditFrame } from './UploadEditFrame';

/** Uploads a lecture, or edits one. */
export const LectureEdit = () => <UploadEditFrame kind={2} />;
