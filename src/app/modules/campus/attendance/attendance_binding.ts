/*
 * Registers a factory for the attendance controller; the session's user is read when that factory
 * runs, not when the binding does.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { AttendanceController } from './attendance_controller';

export const AttendanceBinding: Binding<'/attendance'> = (scope) => {
  scope.lazyPut(AttendanceController, () => new AttendanceController(find(ApiProvider), find(Session).user));
};
