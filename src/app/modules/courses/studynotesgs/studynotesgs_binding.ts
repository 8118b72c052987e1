/*
 * Registers a factory for the subject list's controller; ApiProvider is looked up when that
 * factory runs, not when it is registered.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { StudynotesgsController } from './studynotesgs_controller';

export const StudynotesgsBinding: Binding<'/studynotesgs'> = (scope) => {
  scope.lazyPut(StudynotesgsController, () => new StudynotesgsController(find(ApiProvider)));
};
