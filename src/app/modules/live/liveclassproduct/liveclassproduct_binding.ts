/*
 * Registers the product list's controller lazily: the API and session are looked up when the page
 * first asks for it.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { LiveclassproductController } from './liveclassproduct_controller';

export const LiveclassproductBinding: Binding<'/liveclassproduct'> = (scope, args) => {
  scope.lazyPut(LiveclassproductController, () => new LiveclassproductController(args, find(ApiProvider), find(Session)));
};
