/*
 * Registers the blog list's controller with the route's scope; the factory looks up ApiProvider
 * when it runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { BlogController } from './blog_controller';

export const BlogBinding: Binding<'/blog'> = (scope) => {
  scope.lazyPut(BlogController, () => new BlogController(find(ApiProvider)));
};
