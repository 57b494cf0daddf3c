import { UserGrid } from './UserGrid';

/** One user's course videos, two cards a line. */
export const MyVideoList = () => <UserGrid kind="course" />;
