// School names by group. Tags: C = "985|211|双一流|C9", A = "985|211|双一流", B = "211|双一流",
// S = "双一流", none = no tag. The regular institutions come from the Ministry of Education's list
// (regular-institutions.tsv beside this file: by province in division-code order, the Ministry's
// order within each); this file holds only what that list cannot say. The table comes to 2,639
// names: the 6 colleges, 2,626 regular institutions (the Ministry's 2,631 less the 6 colleges
// already listed, plus 双河职业技术学院) and 7 adult institutions.

export const TAGS: Record<string, string> = {
  C: '985|211|双一流|C9',
  A: '985|211|双一流',
  B: '211|双一流',
  S: '双一流',
};

export const COLLEGES = [
  '长春师范高等专科学校',
  '盐城幼儿师范高等专科学校',
  '苏州幼儿师范高等专科学校',
  '上饶幼儿师范高等专科学校',
  '抚州幼儿师范高等专科学校',
  '湘中幼儿师范高等专科学校',
];

/**
 * The tagged institutions by tag, under the names they carry now. Every other regular
 * institution has no tag.
 */
export const TAGGED: Record<keyof typeof TAGS, string> = {
  C: '北京大学 清华大学 哈尔滨工业大学 复旦大学 上海交通大学 南京大学 浙江大学 中国科学技术大学 西安交通大学',
  A: '中国人民大学 北京航空航天大学 北京理工大学 中国农业大学 北京师范大学 中央民族大学 南开大学 天津大学 大连理工大学 东北大学 吉林大学 同济大学 华东师范大学 东南大学 厦门大学 山东大学 中国海洋大学 武汉大学 华中科技大学 湖南大学 中南大学 中山大学 华南理工大学 重庆大学 四川大学 电子科技大学 西北工业大学 西北农林科技大学 兰州大学',
  B: '北京交通大学 北京工业大学 北京科技大学 北京化工大学 北京邮电大学 北京林业大学 北京中医药大学 北京外国语大学 中国传媒大学 中央财经大学 对外经济贸易大学 北京体育大学 中央音乐学院 中国政法大学 华北电力大学 中国矿业大学（北京） 中国石油大学（北京） 中国地质大学（北京） 天津医科大学 河北工业大学 太原理工大学 内蒙古大学 辽宁大学 大连海事大学 延边大学 东北师范大学 哈尔滨工程大学 东北农业大学 东北林业大学 华东理工大学 东华大学 上海外国语大学 上海财经大学 上海大学 苏州大学 南京航空航天大学 南京理工大学 中国矿业大学 河海大学 江南大学 南京农业大学 中国药科大学 南京师范大学 安徽大学 合肥工业大学 福州大学 南昌大学 中国石油大学（华东） 郑州大学 中国地质大学（武汉） 武汉理工大学 华中农业大学 华中师范大学 中南财经政法大学 湖南师范大学 暨南大学 华南师范大学 广西大学 海南大学 西南大学 西南交通大学 四川农业大学 西南财经大学 贵州大学 云南大学 西藏大学 西北大学 西安电子科技大学 长安大学 陕西师范大学 青海大学 宁夏大学 新疆大学 石河子大学',
  S: '北京协和医学院 首都师范大学 外交学院 中国人民公安大学 中国音乐学院 中央美术学院 中央戏剧学院 中国科学院大学 天津工业大学 天津中医药大学 山西大学 上海海洋大学 上海中医药大学 上海体育大学 上海音乐学院 上海科技大学 南京邮电大学 南京林业大学 南京信息工程大学 南京医科大学 南京中医药大学 宁波大学 中国美术学院 河南大学 湘潭大学 华南农业大学 广州医科大学 广州中医药大学 南方科技大学 西南石油大学 成都理工大学 成都中医药大学',
};

/** Older names in the Ministry's list (scripts/dict/regular-institutions.tsv) and the names now in use. */
export const RENAMED: Record<string, string> = {
  上海电力学院: '上海电力大学',
  上海体育学院: '上海体育大学',
};

/** Institutions the Ministry's list is too old to hold, each at the end of its province. */
export const ADDED: { province: string; name: string }[] = [{ province: '650000', name: '双河职业技术学院' }];

/** Adult higher-education institutions. */
export const ADULT = [
  '北京市海淀区职工大学',
  '北京市东城区职工业余大学',
  '北京市崇文区职工大学',
  '北京宣武红旗业余大学',
  '北京市石景山区业余大学',
  '北京市朝阳区职工大学',
  '北京医药职工大学',
];
