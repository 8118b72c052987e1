/*
 * Registers a factory for the owned-courses controller; CcProvider is looked up when that factory
 * runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { CcProvider } from '../../../data/providers/cc_provider';
import { VideoCoursesController } from './video_courses_controller';

export const VideoCoursesBinding: Binding<'/video-courses'> = (scope) => {
  scope.lazyPut(VideoCoursesController, () => new VideoCoursesController(find(CcProvider)));
};
