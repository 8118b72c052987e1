/*
 * Registers a factory for the profile page's controller, which looks up its own services.
 */
import type { Binding } from '../../core/navigator';
import { ProfileController } from './profile_controller';

export const ProfileBinding: Binding = {
  dependencies(c) {
    c.lazyPut(ProfileController, () => new ProfileController());
  },
};
