// Texts several job pages show.
export const END_TEXT = '------ 已经到底了 ------';
export const NO_JOBS = '暂无符合的职位';
