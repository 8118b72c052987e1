/*
 * Registers the contact page's controller with a factory, so the launcher is looked up when that
 * factory runs, not at registration.
 */
import { find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { ContactUsController } from './contact_us_controller';

export const ContactUsBinding: Binding<'/contact-us'> = (scope) => {
  scope.lazyPut(ContactUsController, () => new ContactUsController(find(UrlLauncher)));
};
