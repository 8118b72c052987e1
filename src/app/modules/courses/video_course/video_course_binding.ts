import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { CcProvider } from '../../../data/providers/cc_provider';
import { VideoCourseController } from './video_course_controller';

export const VideoCourseBinding: Binding<'/video-course/:productId'> = (scope, args) => {
  // the factory stays after the page closes, so the next look-up builds a new controller
  scope.lazyPut(VideoCourseController, () => new VideoCourseController(args, find(CcProvider)), { fenix: true });
};
