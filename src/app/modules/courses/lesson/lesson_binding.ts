import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { CcProvider } from '../../../data/providers/cc_provider';
import { Session } from '../../../data/services/session';
import { LessonController } from './lesson_controller';

export const LessonBinding: Binding<'/lesson'> = (scope, args) => {
  // the factory stays after the page closes, so every opening works on a new controller
  scope.lazyPut(LessonController, () => new LessonController(args, find(CcProvider), find(ApiProvider), find(Session)), { fenix: true });
};
