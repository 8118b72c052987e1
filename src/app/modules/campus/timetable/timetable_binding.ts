/*
 * Registers TimetableController lazily for its route; ApiProvider must be available by the time
 * the factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { TimetableController } from './timetable_controller';

export const TimetableBinding: Binding<'/timetable'> = (scope) => {
  scope.lazyPut(TimetableController, () => new TimetableController(find(ApiProvider)));
};
