/*
 * Registers the page's controller in the route's scope, with the route arguments and services
 * handed in through a factory.
 */
import { container, find } from '../../../core/container';
import type { Binding } from '../../../core/navigator';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/services/session';
import { downloadPdf } from '../../../widgets/pdf_viewer';
import { FilePicker } from '../../../../platform/file_pick';
import { MaintestdetailedpageController } from './maintestdetailedpage_controller';

export const MaintestdetailedpageBinding: Binding<'/maintestdetailedpage'> = (scope, args) => {
  // A FilePicker already registered in the container takes precedence; otherwise a new one is
  // made.
  scope.lazyPut(
    MaintestdetailedpageController,
    () => new MaintestdetailedpageController(args, find(ApiProvider), find(Session), container.isRegistered(FilePicker) ? find(FilePicker) : new FilePicker(), downloadPdf),
  );
};
