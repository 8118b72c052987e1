import type { JsonMap } from '../../core/json';
import { RestClient, path, type Answer } from './rest_client';

/** The main client of the service: one instance for the whole run, sending the session token. */
export class ApiProvider extends RestClient {
  // ---- account, profile and home

  getProfile(): Promise<Answer> {
    return this.get(
      'api/student-manager/student/me?populateSession=true&populateCourse=true&populateBatch=true&populateProduct=true&populateCenter=true',
    );
  }

  updateStudent(studentId: string, changes: JsonMap): Promise<Answer> {
    return this.post(path`api/student-manager/student/${studentId}`, changes);
  }

  changePassword(body: { currentPassword: string; newPassword: string }): Promise<Answer> {
    return this.put('api/core/user/change-session-password', body);
  }

  getAllStream(): Promise<Answer> {
    return this.get('api/public/data/streams');
  }

  getCourse(streamId: string): Promise<Answer> {
    // the service wants the "/" before "?"
    return this.get(path`api/public/data/courses/?stream=${streamId}`);
  }

  getSlider(): Promise<Answer> {
    return this.get('api/public/data/slider/appSlider');
  }

  popup(): Promise<Answer> {
    return this.get('api/zureva/popup');
  }

  recommendedProduct(): Promise<Answer> {
    // the service spells it "recommanded"; both values are always empty
    return this.get('api/student-manager/student/product/get-dashboard-recommanded-product?stream=&course=');
  }

  freeLessons(query: { course: string; stream: string }): Promise<Answer> {
    return this.get('api/student-manager/student/lessons/free-lessons', query);
  }

  // ---- used by home

  getRecommended(userId: string, productId: string): Promise<Answer> {
    return this.get(path`api/student/rirezezo/dashboard/recommendedtests?top=3&user=${userId}&product=${productId}`);
  }

  blogPosts(page: number, limit: number): Promise<Answer> {
    return this.get(path`api/public/data/posts?page=${page}&limit=${limit}`);
  }
}
