import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';

const DEMO_VIEWER = { firstName: 'Demo', lastName: 'Student', email: 'demo@example.com' };

/** The viewers page sends one request: the lesson screen's feedback questions, for a demo lesson. */
export class DevViewersController extends Controller {
  constructor(
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
  }

  /** Whose name the hosted video's watermark shows: the signed-in student, or a demo one. */
  get viewer(): JsonMap {
    const user = this.session.user;
    return Object.keys(user).length > 0 ? user : DEMO_VIEWER;
  }

  /** What the lesson screen's feedback button does: the questions, then the feedback page. */
  async lessonFeedback(lessonid: string): Promise<void> {
    const questions = await this.request(() => this.api.getfeedbacks(), { accept: isList, ok: 200, failure: { message: true } });
    if (questions) void nav().toNamed('/feedback', { feedbackdata: questions, lessonid });
  }
}
