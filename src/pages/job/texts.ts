// A text several job pages show.
export const NO_JOBS = '暂无符合的职位';
