// Records of the personal pages: feedback, activity feeds, and the adverts of the home feeds.

/** One feedback of the user. */
export interface FeedbackRecord {
  id: number;
  /** "系统问题", "建议" or "吐槽". */
  label: string;
  content: string;
  /** Picture URLs joined by "|"; empty when none. */
  imgPath: string;
  /** The operator's reply; empty while unanswered. */
  reply: string;
  /** Empty when none. */
  replyImgPath: string;
  createTime: string;
}

/** An entry of the activity feeds (replies and footprints) as the server sends it. */
export interface ActivityRecord {
  /** 1 course video, 2 resource, 3 teachers' circle post, 4 question. */
  opType: number;
  relationId: number;
  /** Replies only: the post the reply belongs to. */
  forumId?: number;
  /** Resources only: the name of the resource's kind. */
  typeName?: string;
  createTime: string;
  /** Empty when none. */
  talkInfo: string;
  title: string;
  /** Empty when none. */
  content: string;
  /** 1 when the entry carries pictures. */
  fileTypeCode: number;
  imgPath: string;
  previewPath: string;
  coverPath: string;
  reviewNumber: number;
  likeNumber: number;
}

/** One advert slide of the feed banners. */
export interface PellagoAd {
  /** 2 the course feed banner, 5 the lecture feed banner. */
  siteCode: number;
  imgPath: string;
  /** A mini program to launch; empty for none. */
  outKey: string;
  /** The link opened when `outKey` is empty. */
  href: string;
}
