/*
 * Registers the notes controller lazily; the provider and session are looked up only when its
 * factory runs, so both must be in the container by then.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { StudynotesdetaileController } from './studynotesdetaile_controller';

export const StudynotesdetaileBinding: Binding<'/studynotesdetaile'> = (scope, args) => {
  scope.lazyPut(StudynotesdetaileController, () => new StudynotesdetaileController(args, find(ApiProvider), find(Session)));
};
