import { RestClient, path, type Answer } from './rest_client';

/** The client of lesson content, unit-wise lessons, curriculum subjects and the user's products. */
export class CcProvider extends RestClient {
  getProducts(query: { productCategory: string }): Promise<Answer> {
    return this.get('api/core/user/product', query);
  }

  getUnitwiseLessons(curriculumId: string, query: { product: string }, subjectId: string): Promise<Answer> {
    return this.get(path`api/course-creator/lessons/${curriculumId}/${subjectId}/v2`, query);
  }

  /** A device value not yet stored goes as an empty value. */
  getLessonContent(
    deviceType: string | undefined,
    did: string | undefined,
    lessonId: string,
    productId: string,
  ): Promise<Answer> {
    return this.get(
      path`api/course-creator/lesson-content/${lessonId}/${productId}?did=${did}&deviceType=${deviceType}`,
    );
  }

  getCurriculumSubjects(query: { curriculums: string }): Promise<Answer> {
    return this.get('api/course-creator/course-curriculum/subject-wise-data/v2', query);
  }
}
