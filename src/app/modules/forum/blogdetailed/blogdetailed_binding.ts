/*
 * Builds the post page's controller from the route's arguments, which is where it gets the id of
 * its post.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { BlogdetailedController } from './blogdetailed_controller';

export const BlogdetailedBinding: Binding<'/blogdetailed'> = (scope, args) => {
  scope.lazyPut(BlogdetailedController, () => new BlogdetailedController(args, find(ApiProvider)));
};
