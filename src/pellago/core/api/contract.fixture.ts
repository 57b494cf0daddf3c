// Method, path and fields of every endpoint of the community server, one line each, as the
// server contract lists them.
export const CONTRACT = `
POST Account/Registered mobile password captcha
POST Account/Login account password sign
POST Account/RetrievePwd mobile captcha password
POST Account/JYLogin token
POST Account/JYAuthLogin token mobile
POST Account/WeChatLogin code
POST Account/WeChatAuthLogin mobile captcha code
POST Account/QQLogin code
POST Account/QQAuthLogin mobile captcha code
GET Account/GetNonce
POST Account/AppleLogin code
POST Account/AppleAuthLogin mobile captcha code
POST Account/BoundWeChat code
POST Account/UnBoundWeChat
POST Account/BoundQQ code
POST Account/UnBoundQQ
POST Account/BoundApple code
POST Account/UnBoundApple
GET UserInfo/GetPreviewUserNew userId
GET UserInfo/GetPreviewUser userId
GET UserInfo/GetUserNumber
GET UserInfo/GetInfo
POST UserInfo/EditHeadImg headImg
POST UserInfo/Edit nickName teachAgeCode teachAgeName titleCode titleName introduce
POST UserInfo/ModifyPhone mobile captcha
POST UserInfo/UnbindOrvela
POST UserInfo/Delete sign
GET Geetest/VerificationType
GET Geetest/Register type
POST Geetest/Validate challenge validate seccode type sign
POST Sms/SendSmsVerifyApple mobile validTypeCode sign
POST Sms/SendSmsVerify mobile validTypeCode sign
GET Oss/GetOssSecret dir
GET Course/GetHotList
GET Course/GetPageList title versionCode subjectCode stageCode gradeCode uploadPurpose order pageIndex pageSize
GET Course/GetUserPageList userId title statusCode pageIndex pageSize
GET Course/GetEditInfo courseId
GET Course/GetDetail courseId
POST Course/PublishCourse courseId isShow uploadPurpose title videoPath coverPath videoDuration imgPath versionCode subjectCode stageCode gradeCode
DELETE Course/Delete courseId
GET Course/JiaoYuViewRefresh
POST Course/UpdateIsShow courseId isShow
POST Course/UpdatePlay courseId
POST Course/UpdateDuration courseId
POST Course/UpdateShare courseId
GET Course/JiaoYuShow token personId sign
GET CourseUser/GetList courseId
POST CourseUser/Submit courseId badContent goodContent totalContent
GET CourseUser/GetMyList
GET CourseUser/GetUserPageList userId title pageIndex pageSize
GET CourseUser/GetDetail courseUserId
POST CourseUserLike/Add courseId courseUserId
POST CourseUserLike/Cancel courseId courseUserId
GET Lecture/GetFollowPageList pageIndex pageSize
GET Lecture/GetHotList
GET Lecture/GetPageList title versionCode subjectCode stageCode gradeCode order pageIndex pageSize
GET Lecture/GetUserPageList userId title statusCode pageIndex pageSize
GET Lecture/GetEditInfo lectureId
GET Lecture/GetDetail lectureId
POST Lecture/Edit lectureId isShow title videoPath coverPath videoDuration versionCode subjectCode stageCode gradeCode
DELETE Lecture/Delete lectureId
POST Lecture/UpdateIsShow lectureId isShow
POST Lecture/UpdatePlay lectureId
POST Lecture/UpdateDuration lectureId
POST Lecture/UpdateShare lectureId
GET Comment/GetAllComment moduleId parentId
POST Comment/Add parentId content
DELETE Comment/Delete commentId
POST Comment/Like commentId
POST Comment/Cancel commentId
POST CommentReply/Edit parentId content linkUserId linkUserInfo
DELETE CommentReply/Delete commentReplyId
POST CommentReply/Like commentReplyId
POST CommentReply/Cancel commentReplyId
GET CollectRecord/GetPageList typeCode pageIndex pageSize
POST CollectRecord/Add relationId
POST CollectRecord/Cancel relationId
GET LikeRecord/GetPageList typeCode pageIndex pageSize
POST LikeRecord/Add relationId
POST LikeRecord/Cancel relationId
GET DownloadRecord/GetPageList pageIndex pageSize
POST DownloadRecord/Add relationId
GET Follow/GetCross followUserId
GET Follow/GetFollowPageList pageIndex pageSize
GET Follow/GetFansPageList pageIndex pageSize
POST Follow/Add followUserId
POST Follow/Cancel followUserId
GET Resource/GetFollowPageList pageIndex pageSize
GET Resource/GetSearchPageList key opType typeCode pageIndex pageSize
GET UserMarkWatchTime/NewUpdates
POST UserMarkWatchTime/Refresh
GET Ad/GetList
GET Notice/GetList
GET NoticeFollow/GetTopList maxId number
POST NoticeFollow/Read id
POST NoticeFollow/ReadAll
DELETE NoticeFollow/Delete id
GET NoticeLike/GetTopList maxId number typeCode
POST NoticeLike/Read id
POST NoticeLike/ReadAll
GET NoticeComment/GetTopList maxId number typeCode
POST NoticeComment/Read id
POST NoticeComment/ReadAll
GET NoticeSystem/GetTopList maxId number
POST NoticeSystem/Read id
POST NoticeSystem/ReadAll
GET NoticeAnswer/GetTopList maxId number
POST NoticeAnswer/Read id
POST NoticeAnswer/ReadAll
GET Honor/GetList
POST Honor/Edit honorId titleName imgPath getDate
DELETE Honor/Delete honorId
POST Feedback/Add source label clientSystem browser version content imgPath sign
GET Feedback/Get id
GET Feedback/GetPageList pageIndex pageSize
GET MyComment/GetPageList userId type pageIndex pageSize
GET MyAsk/GetPageList userId pageIndex pageSize
GET MyReview/GetPageList userId pageIndex pageSize
POST ComplaintCourse/Add relationId title reason content imgPath
POST ComplaintUser/Add relationId title reason content imgPath
POST ComplaintForum/Add relationId title reason content imgPath
POST ComplaintShare/Add relationId title reason content imgPath
POST ComplaintLecture/Add relationId title reason content imgPath
GET Forum/GetHotList
GET Forum/GetModuleAskList moduleId
GET Forum/GetPageList talkInfoId type order pageIndex pageSize
GET Forum/GetUserTeacherPageList userId pageIndex pageSize
GET Forum/GetEditInfo forumId
GET Forum/GetDetail forumId
POST Forum/Publish forumId moduleId typeCode title content linkUserId linkUserInfo talkInfoId talkInfo fileTypeCode videoPath coverPath videoDuration imgPath
DELETE Forum/Delete forumId
GET Share/GetHotList
GET Share/GetPageList versionCode subjectCode stageCode gradeCode typeCode isGood order pageIndex pageSize
GET Share/GetUserPageList userId pageIndex pageSize
GET Share/GetEditInfo shareId
GET Share/GetDetail shareId
POST Share/PublishShare shareId typeCode title content versionCode subjectCode stageCode gradeCode fileTypeCode videoPath coverPath videoDuration imgPath fileName filePath
DELETE Share/Delete shareId
GET TalkInfo/Get talkInfoId
GET TalkInfo/GetHotList
GET TalkInfo/GetPageList pageIndex pageSize keyword
POST TalkInfo/Add title
POST TalkInfo/Join talkInfoId
POST TalkInfo/Exit talkInfoId
`;
