import { UserGrid } from './UserGrid';

/** One user's lectures, two cards a line. */
export const MyLectureList = () => <UserGrid kind="lecture" />;
