/*
 * Turns the app's calls for accounts, the store, lessons, tests, the forum, notices and reports
 * into HTTP requests. A method fills a fixed relative address and hands it to the inherited get,
 * post, put or upload, whose Answer promise goes back untouched; nothing is cached or combined
 * here. Values inserted through the path tag are percent-encoded one by one, while the literal
 * text around them stays as written. The exceptions build on service_addresses: two PDF reports
 * wrap a whole page address in another one, and createPaymentUrl returns an address without
 * sending anything.
 */
import type { JsonMap } from '../../core/json';
import {
  LIVE_CLASS_PRODUCT_TYPE,
  ProductCategory,
  STORE_CATEGORY_ORDER,
  STUDY_NOTES_CURRICULUM,
  STUDY_NOTES_PRODUCT,
} from '../constants';
import { RestClient, path, type Answer } from './rest_client';
import { createPaymentUrl, reportPdfPath } from './service_addresses';

/**
 * Goes into the address of getSolution as a path segment, so these two texts are part of the
 * request: 'variantQuestion' gives report/solution/variantQuestion. Renaming one changes what is
 * asked for.
 */
export type SolutionKind = 'question' | 'variantQuestion';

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

  /**
   * No user id goes along, neither in the address nor in the body, so the session token is what
   * can tell the service whose password is meant.
   */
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

  // ---- store, checkout and orders

  storeCourse(streamId: string): Promise<Answer> {
    // no "/" before "?" here, unlike getCourse
    return this.get(path`api/public/data/courses?stream=${streamId}`);
  }

  storeRecommendedProduct(streamId: string, courseId: string): Promise<Answer> {
    // the service spells it "recommaneded"
    const categories = STORE_CATEGORY_ORDER.map((id) => path`&productCategories=${id}`).join('');
    // The joined categories are already encoded piece by piece, so they go in through a plain
    // template. Passed through path, their "&" and "=" would be encoded too and the list would
    // become part of one value. The key repeats once per id, in the order of STORE_CATEGORY_ORDER.
    return this.get(
      path`api/student-manager/product/get-recommaneded-product?reqFrm=app&stream=${streamId}&course=${courseId}` +
        `${categories}&sort=order&orderBy=ASC`,
    );
  }

  getAllUserProduct(userId: string, categoryId: string): Promise<Answer> {
    return this.get(path`api/core/user/product?user=${userId}&productCategory=${categoryId}`);
  }

  storeCMMProduct(productId: string): Promise<Answer> {
    return this.get(path`api/cmn/product/${productId}?reqFrm=app`);
  }

  getConvProdDetails(productId: string): Promise<Answer> {
    return this.get(
      path`api/public/data/products?id=${productId}&populateCourse=true&populateStream=true&populateBatches=true`,
    );
  }

  /**
   * The id fills one path segment: '../order' becomes ..%2Forder, so the request still ends in
   * /payment-options.
   */
  freeproduct(productId: string): Promise<Answer> {
    return this.get(path`api/public/data/product/${productId}/payment-options`);
  }

  freeproductRirezezo(productId: string): Promise<Answer> {
    return this.get(path`api/rirezezo/testseries/tsproduct/${productId}?reqFrm=app`);
  }

  getTestDetails(testSeriesId: string): Promise<Answer> {
    return this.get(path`api/rirezezo/testseries/tsproduct/tests?testSeries=${testSeriesId}`);
  }

  enrollforFree(body: { product: string; user: string }): Promise<Answer> {
    return this.post('api/cmn/enroll-to-free-product', body);
  }

  /**
   * order and user are nested as given under two keys of one body; user is typed unknown, so the
   * caller decides its shape.
   */
  storePlaceOrder(body: { order: JsonMap; user: unknown }): Promise<Answer> {
    return this.post('api/cmn/order/place-order', body);
  }

  storePaymentNode(orderId: string): Promise<Answer> {
    return this.get(path`api/cmn/order/payment-nodes?order=${orderId}`);
  }

  /**
   * The amount travels as text: '118' arrives in the JSON as a string, not as a number.
   */
  paymentOrder(orderId: string, body: { paymentOption: string; paymentOptionAmt: string }): Promise<Answer> {
    return this.put(path`api/cmn/order/${orderId}`, body);
  }

  /** The payment page's address for an order; sends nothing. */
  createPaymentUrl(nodeId: string, orderId: string, orderNo: string, storeId: string, totalAmount: string): string {
    // this.base is read at the call, so a base URL changed on the client shows in the next
    // address. The arguments run node, order, order number, store, total; all are strings, so a
    // swap would still compile.
    return createPaymentUrl(this.base, nodeId, orderId, orderNo, storeId, totalAmount);
  }

  getOrders(): Promise<Answer> {
    return this.get('api/cmn/order?hideInStudentPanel=false');
  }

  deleteOrder(orderId: string): Promise<Answer> {
    // the service spells it "remove-order-form" and wants an empty object as body
    return this.post(path`api/cmn/remove-order-form-student-panel/${orderId}`, {});
  }

  // ---- courses, lessons and study notes

  videocourseProduct(productId: string): Promise<Answer> {
    return this.get(path`api/cmn/product/${productId}?reqFrm=app`);
  }

  getcurriculmn(productId: string): Promise<Answer> {
    return this.get(path`api/course-creator/product/${productId}/curriculums`);
  }

  getCurriculums(productId: string): Promise<Answer> {
    // Delegating keeps the two methods on one identical request.
    return this.getcurriculmn(productId);
  }

  getSubject(curriculumId: string): Promise<Answer> {
    return this.get(path`api/course-creator/curriculum/${curriculumId}/subjects`);
  }

  getfreeDemo(curriculumId: string): Promise<Answer> {
    return this.get(path`api/course-creator/lessons/${curriculumId}/free?populateSubject=true`);
  }

  getfeedbacks(): Promise<Answer> {
    return this.get('api/cmn/feedback?feedbackFor=COURSE_LESSON');
  }

  studyNotes(): Promise<Answer> {
    return this.get(path`api/course-creator/lesson-curriculum/${STUDY_NOTES_CURRICULUM}/subjects`);
  }

  studyMaterial(subjectId: string): Promise<Answer> {
    // the product stands after "?" as a bare text, without a key
    return this.get(path`api/course-creator/lessons/${STUDY_NOTES_CURRICULUM}/${subjectId}?${STUDY_NOTES_PRODUCT}`);
  }

  /**
   * The product is fixed to STUDY_NOTES_PRODUCT here, whereas zoomAPI takes it from the caller.
   * Both send did and deviceType to the same address shape.
   */
  getLessonContent(lessonId: string, query: { did: string; deviceType: string }): Promise<Answer> {
    return this.get(path`api/course-creator/lesson-content/${lessonId}/${STUDY_NOTES_PRODUCT}`, query);
  }

  // ---- live classes, downloads and gallery

  getDirectLive(studentId: string, query: { date: string }): Promise<Answer> {
    return this.get(path`api/student-manager/student/${studentId}/live-classes/v2`, query);
  }

  dayWiseLessons(curriculumId: string, day: string, productId: string, userId: string): Promise<Answer> {
    return this.get(
      path`api/course-creator/day-wise-lesson/${curriculumId}?date=${day}&product=${productId}&user=${userId}`,
    );
  }

  /**
   * did stands before deviceType here, while getLessonContent of CcProvider takes deviceType
   * first. All four parameters are strings, so mixing up the order passes the type check.
   */
  zoomAPI(lessonId: string, productId: string, did: string, deviceType: string): Promise<Answer> {
    return this.get(
      path`api/course-creator/lesson-content/${lessonId}/${productId}?did=${did}&deviceType=${deviceType}`,
    );
  }

  courseCreatorforyoutube(lessonId: string, productId: string, did: string, deviceType: string): Promise<Answer> {
    // A change to zoomAPI changes this request as well.
    return this.zoomAPI(lessonId, productId, did, deviceType);
  }

  /**
   * Narrows the address of getAllUserProduct by a fixed product type and the video-course
   * category, so a caller passes just the user.
   */
  getUserProduct(userId: string): Promise<Answer> {
    return this.get(
      path`api/core/user/product?user=${userId}&productType=${LIVE_CLASS_PRODUCT_TYPE}&productCategory=${ProductCategory.videoCourse}`,
    );
  }

  getdownloadCategory(): Promise<Answer> {
    return this.get('api/zureva/downloadcategory?sort=order&orderBy=ASC');
  }

  getdownload(categoryId: string): Promise<Answer> {
    // "" asks for every category
    return this.get(path`api/zureva/download?status=true&limit=unset&sort=order&orderBy=ASC&category=${categoryId}`);
  }

  videoSection(): Promise<Answer> {
    // sent as written: the service reads everything after "sort=" as one value
    return this.get('api/zureva/galleryvideo?limit=unset&sort=order%26orderBy=ASC%26status=true%26type=VIDEO');
  }

  // ---- test series and quizzes

  getTestSeries(productId: string): Promise<Answer> {
    return this.get(path`api/rirezezo/userproduct/testseries?product=${productId}`);
  }

  testDashboard(userId: string, productId: string): Promise<Answer> {
    return this.get(path`api/student/rirezezo/dashboard/overview?user=${userId}&product=${productId}`);
  }

  attemptedTestSeries(userId: string): Promise<Answer> {
    return this.get(path`api/student/rirezezo/dashboard/tests/recent-attempted?recent=3&user=${userId}`);
  }

  getRecommended(userId: string, productId: string): Promise<Answer> {
    return this.get(path`api/student/rirezezo/dashboard/recommendedtests?top=3&user=${userId}&product=${productId}`);
  }

  getMainTestSeries(userId: string, productId: string): Promise<Answer> {
    // the service wants the query to begin "?&"
    return this.get(path`api/conventional-exam/user/${userId}/tests?&product=${productId}`);
  }

  /**
   * The multipart field is fmFile and the file name is fixed, wherever the Blob came from.
   * uploadImages posts to the same address and differs just in the file name.
   */
  uploadPDF(data: Blob): Promise<Answer> {
    return this.upload('api/filemanager/filem/upload', { field: 'fmFile', fileName: 'answersheet.pdf', data });
  }

  /**
   * fields is wrapped once more and may hold a stdResponseFile of its own, so the body can look
   * like {stdResponseFile: {sendSMS: '…', stdResponseFile: '…'}}: the outer key holds the record,
   * the inner one the address of the sheet. Dropping the wrapper would change the shape sent.
   */
  uploadStudentResponse(testRecordId: string, fields: JsonMap): Promise<Answer> {
    return this.put(path`api/conventional-exam/test/user-response/${testRecordId}`, { stdResponseFile: fields });
  }

  quizGroup(): Promise<Answer> {
    return this.get('api/student/all/quizgroup?gsSpecial=true');
  }

  /**
   * Asks for one fixed page: the first ten entries, sorted by startDate descending. There is no
   * parameter for a later page.
   */
  quizApp(quizGroupId: string, userId: string): Promise<Answer> {
    return this.get(
      path`api/student/quizgroup/quiz/${quizGroupId}?limit=10&user=${userId}&page=1&sort=startDate&orderBy=DESC&checkLastScore=true`,
    );
  }

  quizAttempt(qsetId: string): Promise<Answer> {
    return this.get(path`api/student/quiz/quizwindow/data/${qsetId}`);
  }

  quizSubmit(userId: string, qsetId: string, answers: JsonMap): Promise<Answer> {
    return this.put(path`api/student/quiz/quizwindow/${userId}/submit/${qsetId}`, answers);
  }

  getTransactions(query: { mode: string; type: string }): Promise<Answer> {
    return this.get('api/wallet/transactions', query);
  }

  // ---- results and reports

  getSolution(
    qsetId: string,
    userId: string,
    testId: string,
    testSeriesId: string,
    sectionIndex: number,
    attempt: string,
    kind: SolutionKind,
  ): Promise<Answer> {
    // The address is joined from two path templates; the leading "&" of the second is literal text
    // and so stays a separator. A sectionIndex of 0 is sent as sectionIndex=0, not left out.
    return this.get(
      path`api/rirezezo/report/solution/${kind}/${qsetId}?user=${userId}&test=${testId}&testSeries=${testSeriesId}` +
        path`&sectionIndex=${sectionIndex}&uotAttempt=${attempt}`,
    );
  }

  getPessage(passageId: string): Promise<Answer> {
    return this.get(path`api/qbank/passage/${passageId}`);
  }

  getRank(query: { test: string; testSeries: string }, userId: string): Promise<Answer> {
    return this.get(path`api/rirezezo/report/test/user-rank/${userId}`, query);
  }

  /**
   * The first page of ten, fixed. leaderBoard is the counterpart for a quiz and sends neither page
   * nor limit.
   */
  getLeaderBoard(testId: string, testSeriesId: string): Promise<Answer> {
    return this.get(path`api/rirezezo/report/test/participants?test=${testId}&testSeries=${testSeriesId}&page=1&limit=10`);
  }

  leaderBoard(qsetId: string): Promise<Answer> {
    return this.get(path`api/ims/quiz/participants?quiz=${qsetId}`);
  }

  quizOverview(userId: string, qsetId: string): Promise<Answer> {
    return this.get(path`api/student/quiz/report?user=${userId}&quiz=${qsetId}`);
  }

  classtest(userId: string): Promise<Answer> {
    return this.get(path`api/class-test/user/${userId}/tests`);
  }

  /**
   * Uses the address of testDashboard without its product key.
   */
  classtestdashboard(userId: string): Promise<Answer> {
    return this.get(path`api/student/rirezezo/dashboard/overview?user=${userId}`);
  }

  getRankSheetPDF(userId: string): Promise<Answer> {
    // The result of reportPdfPath is already encoded, so it goes to get as it is; a pass through
    // path would encode its "%" signs again. The user id is encoded inside the page address, then
    // that address as a whole: 'u&1' becomes u%261 and finally u%25261.
    return this.get(
      reportPdfPath(this.base, 'api/rirezezo/data/student-test-report?classtest=true&u=', userId),
    );
  }

  allparticipants(testId: string): Promise<Answer> {
    return this.get(path`api/class-test/test/${testId}/participants?select=rank,user,percentage&limit=5&sortBy=rank`);
  }

  getOfflineParticipants(query: { testId: string }): Promise<Answer> {
    // The query object takes the place of the empty "testId=" in the address instead of adding a
    // second one: {testId: 't#1'} gives ?testId=t%231.
    return this.get('api/class-test/report/test/participants?testId=', query);
  }

  offlinesolution(sectionIndex: number, testId: string): Promise<Answer> {
    return this.get(path`api/rirezezo/report/sectionwiseqs/${sectionIndex}?test=${testId}&populateTopic=true`);
  }

  // ---- doubt forum

  myDoubt(page: number): Promise<Answer> {
    return this.get(path`api/forum/question?page=${page}&limit=10&myDoubts=true`);
  }

  /**
   * Takes no page, unlike myDoubt, so it asks for the first ten public doubts whatever the caller
   * has already shown.
   */
  allDoubts(): Promise<Answer> {
    return this.get('api/forum/question?page=1&limit=10&isPublic=true');
  }

  submitDoubt(doubt: JsonMap): Promise<Answer> {
    return this.post('api/forum/question', doubt);
  }

  uploadImages(data: Blob): Promise<Answer> {
    return this.upload('api/filemanager/filem/upload', { field: 'fmFile', fileName: 'doubtimage.jpg', data });
  }

  doubtDetails(doubtId: string): Promise<Answer> {
    return this.get(path`api/forum/question/${doubtId}?checkUserLikes=true`);
  }

  getAllAnswers(doubtId: string): Promise<Answer> {
    return this.get(path`api/forum/question?parentId=${doubtId}`);
  }

  replySubmit(reply: JsonMap): Promise<Answer> {
    return this.post('api/forum/question/reply', reply);
  }

  /**
   * Despite the name this asks for the subjects of a stream, with forForum=true; getAllStream
   * lists the streams.
   */
  getStream(streamId: string): Promise<Answer> {
    return this.get(path`api/admin/subject?stream=${streamId}&forForum=true`);
  }

  // ---- blog, news and notices

  blogPosts(page: number, limit: number): Promise<Answer> {
    return this.get(path`api/public/data/posts?page=${page}&limit=${limit}`);
  }

  blog(postId: string): Promise<Answer> {
    return this.get(path`api/public/data/post/${postId}`);
  }

  dailyNews(): Promise<Answer> {
    return this.get('api/zureva/news?limit=all');
  }

  noticeBoard(page: number): Promise<Answer> {
    // one notice a page
    return this.get(path`api/notification/user-notice-board?limit=1&page=${page}&type=NOTICEBOARD`);
  }

  // ---- attendance, timetable, feedback and enquiry

  studentattendacestatus(from: string, to: string): Promise<Answer> {
    // The student is addressed as "me", so no id is passed. attendancePDF does need the user id,
    // because the page address inside its request carries it.
    return this.get(path`api/student-manager/student/me/attendance-stats?from=${from}&to=${to}`);
  }

  studentattendancedata(from: string, to: string): Promise<Answer> {
    return this.get(path`api/student-manager/student/me/attendance?from=${from}&to=${to}`);
  }

  attendancePDF(userId: string): Promise<Answer> {
    // The same double encoding as in getRankSheetPDF. The prefix has to end in "u=", since the id
    // is appended right after it.
    return this.get(reportPdfPath(this.base, 'api/public2/data/student-attendance-report?u=', userId));
  }

  timtable(batchId: string, from: string, to: string): Promise<Answer> {
    // a student without a main batch sends "" here
    return this.get(path`api/calendar/event/batch/${batchId}?from=${from}&to=${to}`);
  }

  getresponsefeedback(lessonId: string): Promise<Answer> {
    return this.get(path`api/cmn/feedbackresponse?lesson=${lessonId}&limit=50`);
  }

  /**
   * The body is a bare JSON array, without an object or key around it.
   */
  responsefeebacks(responses: JsonMap[]): Promise<Answer> {
    return this.post('api/cmn/feedbackresponse', responses);
  }

  enquiryType(): Promise<Answer> {
    return this.get('api/enquiry/enquirytype');
  }

  enquiryStream(): Promise<Answer> {
    return this.get('api/public/data/streams');
  }

  enquiryCourse(): Promise<Answer> {
    return this.get('api/public/data/courses');
  }

  submitEnquiry(enquiry: JsonMap): Promise<Answer> {
    return this.post('api/enquiry/enquiry', enquiry);
  }
}
