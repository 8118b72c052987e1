/*
 * Registers how the profile controller is built, with its API provider and session looked up in
 * the container when the factory runs.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { ProfileController } from './profile_controller';

export const ProfileBinding: Binding<'/profile'> = (scope) => {
  scope.lazyPut(ProfileController, () => new ProfileController(find(ApiProvider), find(Session)));
};
