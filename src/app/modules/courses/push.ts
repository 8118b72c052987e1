/*
 * Turns a push message for the page "video-lecture" into the lesson route and its arguments.
 */
import { dataValue as value, type PushHandler } from '../../core/pending_link';

export const lectureLink: PushHandler = {
  handles: (data) => data.page === 'video-lecture',
  // No isfeedback is passed, so a lesson opened this way loads no feedback questions.
  open: (data) => [
    '/lesson',
    {
      // the service spells it "productld", with a small L
      productId: value(data, 'productld'),
      curriculumId: value(data, 'curriculum'),
      subjectId: value(data, 'subject'),
      lessonId: value(data, 'lesson'),
      lessonTitle: value(data, 'lessonTitle'),
    },
  ],
};

export const coursesLinks = [lectureLink];
