// What both live-class calendars share: running a class's tap and joining a meeting.
import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../core/app_navigator';
import { container, find } from '../../core/container';
import { Controller } from '../../core/controller';
import { debugLog } from '../../core/log';
import { lessonAccessKey, lessonLive } from '../../data/lessons';
import type { ApiProvider } from '../../data/providers/api_provider';
import type { Session } from '../../data/services/session';
import { openInAppBrowser } from '../../widgets/webview';
import { MediaPermissions, type MediaPermission } from '../../../platform/media_permissions';
import { settings } from '../../../settings';
import { meetingAddress } from './live_addresses';
import { openLiveClass } from './live_class';

export const NEED_CAMERA_AND_MICROPHONE = 'Camera and microphone are needed to join the live class.';

/** The platform's permissions, or the double a test put in the container. */
export function mediaPermissions(): MediaPermissions {
  return container.isRegistered(MediaPermissions) ? find(MediaPermissions) : new MediaPermissions();
}

export abstract class LiveCalendarController extends Controller {
  cameraStatus: MediaPermission | undefined = undefined;
  microphoneStatus: MediaPermission | undefined = undefined;
  /** a join is under way: a second tap waits for it to end */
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
   * in the in-app browser only with both granted and a usable answer.
   */
  async zoomapi(lessonId: string, productId: string): Promise<void> {
    if (this.joining) return;
    this.setJoin({ joining: true });
    try {
      const camera = await this.permissions.request('camera');
      const microphone = await this.permissions.request('microphone');
      this.setJoin({ cameraStatus: camera, microphoneStatus: microphone });
      if (camera !== 'granted' || microphone !== 'granted') {
        // the meeting would start without them; its address is not even asked for
        this.basics.showSnackbar({ message: NEED_CAMERA_AND_MICROPHONE });
        return;
      }
      const { did = '', deviceType = '' } = this.session;
      const answer = await this.send(() => this.api.zoomAPI(lessonId, productId, did, deviceType));
      if (!answer) return;
      debugLog('live meeting', answer.status ?? 'no answer');
      const meeting = lessonLive(answer.body).id;
      if (answer.status !== 200 || meeting === '') {
        this.basics.showFailure(answer);
        return;
      }
      const userId = typeof this.session.user.id === 'string' ? this.session.user.id : String(this.session.user.id ?? '');
      void openInAppBrowser(meetingAddress(settings.portalSiteUrl, lessonId, meeting, userId, lessonAccessKey(answer.body)));
    } finally {
      this.setJoin({ joining: false });
    }
  }

  private setJoin(values: Partial<Pick<LiveCalendarController, 'joining' | 'cameraStatus' | 'microphoneStatus'>>): void {
    Object.assign(this, values);
  }
}
