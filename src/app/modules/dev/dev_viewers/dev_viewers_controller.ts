import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';

/** The viewers page sends one request: the lesson screen's feedback questions, for a demo lesson. */
export class DevViewersController extends Controller {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  /** What the lesson screen's feedback button does: the questions, then the feedback page. */
  async lessonFeedback(lessonid: string): Promise<void> {
    const questions = await this.request(() => this.api.getfeedbacks(), { accept: isList, ok: 200, failure: { message: true } });
    if (questions) void nav().toNamed('/feedback', { feedbackdata: questions, lessonid });
  }
}
