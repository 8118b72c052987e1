import { liveOnStack } from '../forum_pages';
import { DoubtforumController } from './doubtforum_controller';

/** The forum beneath the doubt form, when one is live on the stack: its lists reload after a new doubt. */
export const liveForumLists = () => liveOnStack(DoubtforumController);
