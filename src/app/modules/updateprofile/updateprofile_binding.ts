/*
 * Registers a factory for the profile controller, which finds its services itself.
 */
import type { Binding } from '../../core/navigator';
import { UpdateprofileController } from './updateprofile_controller';

export const UpdateprofileBinding: Binding = {
  dependencies(c) {
    c.lazyPut(UpdateprofileController, () => new UpdateprofileController());
  },
};
