import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { liveForumLists } from '../doubtforum/doubtforum_live';
import { chooseFromGallery } from '../forum_widgets';
import { DoubtcreateController } from './doubtcreate_controller';

export const DoubtcreateBinding: Binding<'/doubtcreate'> = (scope, args) => {
  // the forum that opened the form, found live on the stack; the form never makes one
  scope.lazyPut(DoubtcreateController, () => new DoubtcreateController(args, find(ApiProvider), liveForumLists, chooseFromGallery));
};
