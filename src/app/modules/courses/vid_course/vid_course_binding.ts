/*
 * Registers a factory that builds the course controller from this route's arguments and the
 * ApiProvider found at that moment.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { VidCourseController } from './vid_course_controller';

export const VidCourseBinding: Binding<'/vid-course'> = (scope, args) => {
  scope.lazyPut(VidCourseController, () => new VidCourseController(args, find(ApiProvider)));
};
