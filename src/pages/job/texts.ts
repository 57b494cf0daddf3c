// Texts several job pages show.
export { END_TEXT } from '@/components/list/PagedList';
export const NO_JOBS = '暂无符合的职位';
