/*
 * Registers a factory for the news controller, which gets the whole session because it looks at
 * the token whenever a document is opened.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { NewsnoticeController } from './newsnotice_controller';

export const NewsnoticeBinding: Binding<'/newsnotice'> = (scope) => {
  scope.lazyPut(NewsnoticeController, () => new NewsnoticeController(find(ApiProvider), find(Session)));
};
