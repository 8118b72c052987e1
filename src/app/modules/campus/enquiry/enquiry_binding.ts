/*
 * Registers the enquiry controller with a factory that reads the session's user when it runs, so
 * the user is not captured at registration.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { EnquiryController } from './enquiry_controller';

export const EnquiryBinding: Binding<'/enquiry'> = (scope) => {
  scope.lazyPut(EnquiryController, () => new EnquiryController(find(ApiProvider), find(Session).user));
};
