// What both live-class calendars share: running a class's tap and joining a meeting.
import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { container, find } from '../../../core/container';
import { Controller } from '../../../core/controller';
import { isRecord, type JsonMap } from '../../../core/json';
import { debugLog } from '../../../core/log';
import { lessonAccessKey, lessonLive } from '../../../data/lessons';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { openInAppBrowser } from '../../../widgets/webview';
import { MediaPermissions, type MediaPermission } from '../../../../platform/media_permissions';
import { settings } from '../../../../settings';
import { meetingAddress } from './live_addresses';
import { openLiveClass } from './live_class';

/** a lesson-content answer that names its meeting */
const hasMeeting = (body: unknown): body is JsonMap => isRecord(body) && lessonLive(body).id !== '';

/** The platform's permissions, or the double a test put in the container. */
export function mediaPermissions(): MediaPermissions {
  return container.isRegistered(MediaPermissions) ? find(MediaPermissions) : new MediaPermissions();
}

export abstract class LiveCalendarController extends Controller {
  cameraStatus: MediaPermission | undefined = undefined;
  microphoneStatus: MediaPermission | undefined = undefined;
  /** a join is under way: a second tap does nothing */
  joining = false;

  constructor(
    protected readonly api: ApiProvider,
    protected readonly session: Session,
    private readonly permissions: MediaPermissions,
  ) {
    super();
    makeObservable<LiveCalendarController, 'setJoin'>(this, {
      cameraStatus: observable,
      microphoneStatus: observable,
      joining: observable,
      setJoin: action,
    });
  }

  /** Runs the tap rules for one class of the given product. */
  openClass(record: unknown, productId: string, now = Date.now()): void {
    const opening = openLiveClass(record, productId, now);
    debugLog('live class', opening.kind);
    switch (opening.kind) {
      case 'snack':
        this.basics.showSnackbar({ message: opening.message });
        break;
      case 'toast':
        this.basics.showToast(opening.message);
        break;
      case 'lesson':
        void nav().toNamed('/lesson', opening.args);
        break;
      case 'youtube':
        void nav().toNamed('/youtubelive', opening.args);
        break;
      case 'join':
        void this.zoomapi(opening.lessonId, opening.productId);
        break;
      case 'nothing':
        break;
    }
  }

  /**
   * The meeting join: camera, then microphone, then the lesson's meeting; the meeting page opens
   * in the in-app browser only with both granted and a usable answer, and nothing else is shown.
   */
  async zoomapi(lessonId: string, productId: string): Promise<void> {
    if (this.joining) return;
    this.setJoin({ joining: true });
    try {
      // a prompt can outlast the page: nothing is asked for a page that has closed
      const camera = await this.whileOpen(this.permissions.request('camera'));
      if (!camera) return;
      const microphone = await this.whileOpen(this.permissions.request('microphone'));
      if (!microphone) return;
      this.setJoin({ cameraStatus: camera, microphoneStatus: microphone });
      // the meeting would start without them; its address is not even asked for
      if (camera !== 'granted' || microphone !== 'granted') return;
      const { did = '', deviceType = '' } = this.session;
      const answer = await this.request(() => this.api.zoomAPI(lessonId, productId, did, deviceType), { ok: 200, accept: hasMeeting, failure: 'silent' });
      if (!answer) return;
      const userId = typeof this.session.user.id === 'string' ? this.session.user.id : String(this.session.user.id ?? '');
      void openInAppBrowser(meetingAddress(settings.portalSiteUrl, lessonId, lessonLive(answer).id, userId, lessonAccessKey(answer)));
    } finally {
      this.setJoin({ joining: false });
    }
  }

  private setJoin(values: Partial<Pick<LiveCalendarController, 'joining' | 'cameraStatus' | 'microphoneStatus'>>): void {
    Object.assign(this, values);
  }
}
