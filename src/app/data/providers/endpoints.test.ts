/*
 * Calls the service clients against a local HTTP server and compares what arrives with a table,
 * down to the exact path, query, body text and token header. The server answers every request
 * alike and records it in a shared list, which is renewed before each table row, so the single
 * entry found there belongs to the call under test. The whole table runs twice, with and without a
 * stored token. The base URL override is set once the port is known and taken back before the
 * server closes. The payment address is only built, so it is compared as text and parsed again.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestApp } from '../../../test/app_fixture';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '../../../test/fixtures';
import { overrideServiceBaseUrl } from '../../../settings';
import { ProductCategory } from '../constants';
import { ApiProvider } from './api_provider';
import { AuthProvider } from './auth_provider';
import { CcProvider } from './cc_provider';
import type { Answer } from './rest_client';
import { createPaymentUrl } from './service_addresses';

/**
 * One request as the server received it. The url is the raw request target, with its leading slash
 * and its percent-encoding left undecoded, so a test can tell %2F from a real slash. Node gives
 * the header names in lower case.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /**
   * Kept as bytes, because an upload may hold bytes that are not valid UTF-8 and would be changed
   * by decoding them to text here.
   */
  body: Buffer;
}

let server: Server;
let port = 0;
/**
 * Shared by the server's handler and the tests. The handler looks the variable up at each push, so
 * a test may assign a new array instead of emptying the old one. Tests that send requests have to
 * run one after another, or their entries would mix.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Reading the data also lets the request stream finish: without a consumer the end event would
    // not come, not even for a GET without a body, and the client would wait for its answer.
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the answer is written, so once a client's promise has resolved the entry
      // is sure to be in the list and the test need not wait or poll.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      res.writeHead(200, { 'content-type': 'application/json' });
      // The same small JSON object goes back whatever was asked. The rows are about the request
      // alone, so no row may depend on the content of an answer.
      res.end('{"ok":true}');
    });
  });
  // Port 0 lets the system choose a free port, which keeps parallel test runs from colliding. The
  // real number is known only after the listen callback, hence the wait before the address is
  // read.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
  // Points the clients at the local server. The address ends with a slash and the expected paths
  // in the table start without one, so a join that adds a slash of its own would show up as a
  // doubled one.
  overrideServiceBaseUrl(`http://127.0.0.1:${port}/`);
});

afterAll(async () => {
  // The override goes first, so nothing that reads the base URL afterwards is sent to a server
  // that is closing.
  overrideServiceBaseUrl(undefined);
  // close stops new connections at once but calls back only when the open ones have ended; waiting
  // for it keeps the server from outliving the test file.
  await new Promise((done) => server.close(done));
});

/**
 * The clients a row may call. They are passed in at call time because the table is built while the
 * file loads, before a test has its app.
 */
interface Clients {
  api: ApiProvider;
  cc: CcProvider;
  auth: AuthProvider;
}

/**
 * Names the client a row uses. The test reads it only to decide about the token: auth requests
 * must go without one, while api and cc requests are expected to behave alike.
 */
type Kind = 'api' | 'cc' | 'auth';

/**
 * What the server must have received. A row gives either json or file, or neither for a request
 * without a body; when file is present, json is not looked at.
 */
interface Sent {
  method: string;
  /** path with query after the base URL; a function of the port where the base URL is inside it */
  url: string | ((port: number) => string);
  /** the exact JSON text, key order included; absent for a request without body */
  json?: string;
  /** the one file part of a multipart upload */
  file?: { field: string; name: string; bytes: string };
}

/**
 * Test title, client kind, the call to make and the expected request. The call is a function so
 * that nothing is sent while the table is being built; it runs once in each token setting, against
 * fresh clients.
 */
type Row = [string, Kind, (c: Clients) => Promise<Answer>, Sent];

/**
 * Expects no body at all: with json left out, the test compares the received body with the empty
 * string.
 */
const get = (url: Sent['url']): Sent => ({ method: 'GET', url });
/**
 * JSON.stringify writes keys in the order the object was written, and the comparison is made on
 * the text. A client that builds its body with the same fields in another order therefore fails
 * the row.
 */
const withJson = (method: string, url: string, body: unknown): Sent => ({ method, url, json: JSON.stringify(body) });

/**
 * This object and the bodies below serve both as the argument of a call and as the expected JSON.
 * A row that uses them so proves that the client passes the body through with no field added,
 * dropped, renamed or moved.
 */
const user = { id: 'u1', firstName: 'Asha', lastName: 'Rao', username: '9876543210', email: 'a@example.com', srn: 'S1' };
const registration = {
  otp: '1234',
  id: 'reg1',
  username: '9876543210',
  password: 'pw',
  student: { firstName: 'Asha', lastName: 'Rao', mobile: '9876543210', email: 'a@example.com' },
};
const reset = { otp: '1234', id: 'rs1', newPassword: 'n', confirmPassword: 'n' };
const orderBody = { course: 'c1', stream: 's1', total: 100, tracer: { form: 'APP-ORDER-ADD' } };
/**
 * Empty strings, an empty group and the nested typeParams must all reach the service: a client
 * that left out empty values would change the text and fail.
 */
const doubt = {
  content: 'why?',
  attachments: ['http://x/1.jpg'],
  group: '',
  product: '',
  status: true,
  stream: 's1',
  subject: 'sub1',
  title: 'T',
  typeParams: { bookName: '', bookPage: '', bookQNumber: '', questionSource: '', solStatus: false },
  user: 'u1',
};
const reply = { attachments: [], content: 'because', parentId: 'd1', status: true, stream: 's1', subject: 'sub1', topic: '', user: 'u1' };
/**
 * An array, so the request body is a JSON array at its top level, not an object wrapped around
 * one.
 */
const feedback = [{ chosenOption: 'o1', client: 'c1', feedbackQs: 'f1', more: { lesson: 'l1' }, response: '5', user: 'u1' }];
const enquiry = { firstName: 'Asha', lastName: 'Rao', currentStatus: 'Interested', email: 'a@example.com', source: 'APP' };
/**
 * Passed flat to uploadStudentResponse but expected one level deeper, under a key stdResponseFile.
 * The inner field of the same name stays, so the sent text holds that name twice: once for the
 * wrapper and once for the file address.
 */
const sheetFields = {
  confirmedToCheck: false,
  isPdfInvalid: false,
  reasonOfInvalid: '',
  sendSMS: 'CONVENTIONAL_TEST_STD_UPLOAD_SHEET',
  stdResponseFile: 'http://files/s.pdf',
};
/**
 * Made without a media type and without a name. The file name the server sees, answersheet.pdf,
 * must therefore come from the client.
 */
const pdfBytes = new Blob(['%PDF-1.4 sheet']);
/**
 * Holds bytes that are not valid UTF-8 and a zero byte, so an upload that passed through a text
 * conversion or stopped at the zero would not come out the same.
 */
const jpgBytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00])]);

const V = ProductCategory.videoCourse;

/**
 * Expected addresses are written out in full instead of being built with the clients' own helpers,
 * so a mistake in a helper cannot hide in both sides. Parameter order counts, also where a key
 * repeats: the store's recommended products list their categories in the sequence of
 * STORE_CATEGORY_ORDER. Rows with odd ids show the escaping: the id "../order" arrives as
 * ..%2Forder, one segment, and "u1&user=u2" arrives as u1%26user%3Du2, one value. Odd forms such
 * as "?&" or a query without a key are part of the contract, so tidying them in a client breaks
 * its row.
 */
const rows: Row[] = [
  // sign-in and registration
  ['login', 'auth', (c) => c.auth.login({ username: '9876543210', password: 'pw' }),
    withJson('POST', 'api/auth/signin', { username: '9876543210', password: 'pw' })],
  ['sendRegistrationOtp', 'auth', (c) => c.auth.sendRegistrationOtp({ mobile: '9876543210', sendOn: 'MOBILE' }),
    withJson('POST', 'api/public/user/signup-with-otp', { mobile: '9876543210', sendOn: 'MOBILE' })],
  ['forpasswordWithOtp', 'auth', (c) => c.auth.forpasswordWithOtp({ username: '9876543210' }),
    withJson('POST', 'api/public/user/sent-reset-password-otp', { username: '9876543210' })],
  ['registerWithOtp', 'auth', (c) => c.auth.registerWithOtp(registration), withJson('POST', 'api/public/user/register-student-with-otp', registration)],
  ['forpasswordVerifyOtpwithPass', 'auth', (c) => c.auth.forpasswordVerifyOtpwithPass(reset), withJson('POST', 'api/public/user/reset-password', reset)],

  // account, profile and home
  ['getProfile', 'api', (c) => c.api.getProfile(),
    get('api/student-manager/student/me?populateSession=true&populateCourse=true&populateBatch=true&populateProduct=true&populateCenter=true')],
  ['updateStudent', 'api', (c) => c.api.updateStudent('st9', { majorStream: 's1', majorCourse: 'c1' }),
    withJson('POST', 'api/student-manager/student/st9', { majorStream: 's1', majorCourse: 'c1' })],
  ['changePassword', 'api', (c) => c.api.changePassword({ currentPassword: 'a', newPassword: 'b' }),
    withJson('PUT', 'api/core/user/change-session-password', { currentPassword: 'a', newPassword: 'b' })],
  ['getAllStream', 'api', (c) => c.api.getAllStream(), get('api/public/data/streams')],
  ['getSlider', 'api', (c) => c.api.getSlider(), get('api/public/data/slider/appSlider')],
  ['popup', 'api', (c) => c.api.popup(), get('api/zureva/popup')],
  ['getCourse keeps "/" before "?"', 'api', (c) => c.api.getCourse('st1'), get('api/public/data/courses/?stream=st1')],
  ['recommendedProduct sends empty values', 'api', (c) => c.api.recommendedProduct(),
    get('api/student-manager/student/product/get-dashboard-recommanded-product?stream=&course=')],
  ['freeLessons with empty course and stream', 'api', (c) => c.api.freeLessons({ course: '', stream: '' }),
    get('api/student-manager/student/lessons/free-lessons?course=&stream=')],

  // store, checkout and orders
  ['storeCourse has no "/" before "?"', 'api', (c) => c.api.storeCourse('st1'), get('api/public/data/courses?stream=st1')],
  ['storeRecommendedProduct', 'api', (c) => c.api.storeRecommendedProduct('st1', 'co1'),
    get('api/student-manager/product/get-recommaneded-product?reqFrm=app&stream=st1&course=co1' +
      '&productCategories=5cf0cfc4e6636f4d815ccb0a&productCategories=5b267b05851670048a6820a9' +
      '&productCategories=5b47f7ef1e899567332d1d0a&productCategories=3030707264637463636c7370' +
      '&productCategories=5b47f7ef1e899567332d1d0c&sort=order&orderBy=ASC')],
  ['getAllUserProduct', 'api', (c) => c.api.getAllUserProduct('u1', V),
    get('api/core/user/product?user=u1&productCategory=5cf0cfc4e6636f4d815ccb0a')],
  ['getAllUserProduct keeps a joined "&" inside its value', 'api', (c) => c.api.getAllUserProduct('u1&user=u2', V),
    get('api/core/user/product?user=u1%26user%3Du2&productCategory=5cf0cfc4e6636f4d815ccb0a')],
  ['storeCMMProduct', 'api', (c) => c.api.storeCMMProduct('p1'), get('api/cmn/product/p1?reqFrm=app')],
  ['getConvProdDetails', 'api', (c) => c.api.getConvProdDetails('p1'),
    get('api/public/data/products?id=p1&populateCourse=true&populateStream=true&populateBatches=true')],
  ['freeproduct', 'api', (c) => c.api.freeproduct('p1'), get('api/public/data/product/p1/payment-options')],
  ['freeproduct keeps a joined "/" inside its segment', 'api', (c) => c.api.freeproduct('../order'),
    get('api/public/data/product/..%2Forder/payment-options')],
  ['freeproductRirezezo', 'api', (c) => c.api.freeproductRirezezo('p1'), get('api/rirezezo/testseries/tsproduct/p1?reqFrm=app')],
  ['getTestDetails', 'api', (c) => c.api.getTestDetails('ts1'), get('api/rirezezo/testseries/tsproduct/tests?testSeries=ts1')],
  ['enrollforFree', 'api', (c) => c.api.enrollforFree({ product: 'p1', user: 'u1' }),
    withJson('POST', 'api/cmn/enroll-to-free-product', { product: 'p1', user: 'u1' })],
  ['storePlaceOrder', 'api', (c) => c.api.storePlaceOrder({ order: orderBody, user }),
    withJson('POST', 'api/cmn/order/place-order', { order: orderBody, user })],
  ['storePaymentNode', 'api', (c) => c.api.storePaymentNode('o1'), get('api/cmn/order/payment-nodes?order=o1')],
  ['paymentOrder', 'api', (c) => c.api.paymentOrder('o1', { paymentOption: 'Online', paymentOptionAmt: '118' }),
    withJson('PUT', 'api/cmn/order/o1', { paymentOption: 'Online', paymentOptionAmt: '118' })],
  ['getOrders', 'api', (c) => c.api.getOrders(), get('api/cmn/order?hideInStudentPanel=false')],
  ['deleteOrder sends "{}"', 'api', (c) => c.api.deleteOrder('o1'),
    { method: 'POST', url: 'api/cmn/remove-order-form-student-panel/o1', json: '{}' }],

  // courses, lessons and study notes
  ['getProducts', 'cc', (c) => c.cc.getProducts({ productCategory: V }),
    get('api/core/user/product?productCategory=5cf0cfc4e6636f4d815ccb0a')],
  ['getUnitwiseLessons', 'cc', (c) => c.cc.getUnitwiseLessons('cu1', { product: 'p 1' }, 'sb1'),
    get('api/course-creator/lessons/cu1/sb1/v2?product=p%201')],
  ['CcProvider getLessonContent', 'cc', (c) => c.cc.getLessonContent('Pixel 7', 'did-1', 'l1', 'p1'),
    get('api/course-creator/lesson-content/l1/p1?did=did-1&deviceType=Pixel%207')],
  ['CcProvider getLessonContent before the device values are stored', 'cc', (c) => c.cc.getLessonContent(undefined, undefined, 'l1', 'p1'),
    get('api/course-creator/lesson-content/l1/p1?did=&deviceType=')],
  ['getCurriculumSubjects', 'cc', (c) => c.cc.getCurriculumSubjects({ curriculums: 'cu1' }),
    get('api/course-creator/course-curriculum/subject-wise-data/v2?curriculums=cu1')],
  ['videocourseProduct', 'api', (c) => c.api.videocourseProduct('p1'), get('api/cmn/product/p1?reqFrm=app')],
  ['getcurriculmn', 'api', (c) => c.api.getcurriculmn('p1'), get('api/course-creator/product/p1/curriculums')],
  ['getCurriculums', 'api', (c) => c.api.getCurriculums('p1'), get('api/course-creator/product/p1/curriculums')],
  ['getSubject', 'api', (c) => c.api.getSubject('cu1'), get('api/course-creator/curriculum/cu1/subjects')],
  ['getfreeDemo', 'api', (c) => c.api.getfreeDemo('cu1'), get('api/course-creator/lessons/cu1/free?populateSubject=true')],
  ['getfeedbacks', 'api', (c) => c.api.getfeedbacks(), get('api/cmn/feedback?feedbackFor=COURSE_LESSON')],
  ['studyNotes', 'api', (c) => c.api.studyNotes(),
    get('api/course-creator/lesson-curriculum/62b34d7ad5019e7cd427c7b6/subjects')],
  ['studyMaterial has a bare query text', 'api', (c) => c.api.studyMaterial('sb1'),
    get('api/course-creator/lessons/62b34d7ad5019e7cd427c7b6/sb1?5e7f5bf603dd4071b64be15e')],
  ['ApiProvider getLessonContent', 'api', (c) => c.api.getLessonContent('l1', { did: 'd/1', deviceType: 'Pixel 7' }),
    get('api/course-creator/lesson-content/l1/5e7f5bf603dd4071b64be15e?did=d%2F1&deviceType=Pixel%207')],

  // live classes, downloads and gallery
  ['getDirectLive', 'api', (c) => c.api.getDirectLive('st9', { date: '2026-12-21' }),
    get('api/student-manager/student/st9/live-classes/v2?date=2026-12-21')],
  ['dayWiseLessons', 'api', (c) => c.api.dayWiseLessons('cu1', '2026-12-21', 'p1', 'u1'),
    get('api/course-creator/day-wise-lesson/cu1?date=2026-12-21&product=p1&user=u1')],
  ['zoomAPI', 'api', (c) => c.api.zoomAPI('l1', 'p1', 'did-1', 'Pixel 7'),
    get('api/course-creator/lesson-content/l1/p1?did=did-1&deviceType=Pixel%207')],
  ['courseCreatorforyoutube is the same request', 'api', (c) => c.api.courseCreatorforyoutube('l1', 'p1', 'did-1', 'Pixel 7'),
    get('api/course-creator/lesson-content/l1/p1?did=did-1&deviceType=Pixel%207')],
  ['getUserProduct', 'api', (c) => c.api.getUserProduct('u1'),
    get('api/core/user/product?user=u1&productType=5c6559bea4b4ef22eb5815bc&productCategory=5cf0cfc4e6636f4d815ccb0a')],
  ['getdownloadCategory', 'api', (c) => c.api.getdownloadCategory(), get('api/zureva/downloadcategory?sort=order&orderBy=ASC')],
  ['getdownload with "" sends an empty category', 'api', (c) => c.api.getdownload(''),
    get('api/zureva/download?status=true&limit=unset&sort=order&orderBy=ASC&category=')],
  ['getdownload', 'api', (c) => c.api.getdownload('dc1'),
    get('api/zureva/download?status=true&limit=unset&sort=order&orderBy=ASC&category=dc1')],
  ['videoSection keeps its literal "%26"', 'api', (c) => c.api.videoSection(),
    get('api/zureva/galleryvideo?limit=unset&sort=order%26orderBy=ASC%26status=true%26type=VIDEO')],

  // test series and quizzes
  ['getTestSeries', 'api', (c) => c.api.getTestSeries('p1'), get('api/rirezezo/userproduct/testseries?product=p1')],
  ['testDashboard', 'api', (c) => c.api.testDashboard('u1', 'p1'), get('api/student/rirezezo/dashboard/overview?user=u1&product=p1')],
  ['attemptedTestSeries', 'api', (c) => c.api.attemptedTestSeries('u1'),
    get('api/student/rirezezo/dashboard/tests/recent-attempted?recent=3&user=u1')],
  ['getRecommended with an empty product', 'api', (c) => c.api.getRecommended('u1', ''),
    get('api/student/rirezezo/dashboard/recommendedtests?top=3&user=u1&product=')],
  ['getMainTestSeries keeps "?&"', 'api', (c) => c.api.getMainTestSeries('u1', 'p1'),
    get('api/conventional-exam/user/u1/tests?&product=p1')],
  ['uploadPDF', 'api', (c) => c.api.uploadPDF(pdfBytes),
    { method: 'POST', url: 'api/filemanager/filem/upload', file: { field: 'fmFile', name: 'answersheet.pdf', bytes: '%PDF-1.4 sheet' } }],
  ['uploadStudentResponse nests the fields', 'api', (c) => c.api.uploadStudentResponse('r1', sheetFields),
    withJson('PUT', 'api/conventional-exam/test/user-response/r1', { stdResponseFile: sheetFields })],
  ['uploadStudentResponse keeps a record ".." as its own segment', 'api', (c) => c.api.uploadStudentResponse('..', sheetFields),
    withJson('PUT', 'api/conventional-exam/test/user-response/%252E%252E', { stdResponseFile: sheetFields })],
  ['quizGroup', 'api', (c) => c.api.quizGroup(), get('api/student/all/quizgroup?gsSpecial=true')],
  ['quizApp', 'api', (c) => c.api.quizApp('g1', 'u1'),
    get('api/student/quizgroup/quiz/g1?limit=10&user=u1&page=1&sort=startDate&orderBy=DESC&checkLastScore=true')],
  ['quizAttempt', 'api', (c) => c.api.quizAttempt('q1'), get('api/student/quiz/quizwindow/data/q1')],
  ['quizSubmit', 'api', (c) => c.api.quizSubmit('u1', 'q1', { qa: { answer: ['o2'] } }),
    withJson('PUT', 'api/student/quiz/quizwindow/u1/submit/q1', { qa: { answer: ['o2'] } })],
  ['getTransactions', 'api', (c) => c.api.getTransactions({ mode: 'BID', type: 'Credit' }),
    get('api/wallet/transactions?mode=BID&type=Credit')],

  // results and reports
  ['getSolution', 'api', (c) => c.api.getSolution('qs1', 'u1', 't1', 'ts1', 2, 'at1', 'question'),
    get('api/rirezezo/report/solution/question/qs1?user=u1&test=t1&testSeries=ts1&sectionIndex=2&uotAttempt=at1')],
  ['getSolution in the other language', 'api', (c) => c.api.getSolution('qs1', 'u1', 't1', 'ts1', 0, 'at1', 'variantQuestion'),
    get('api/rirezezo/report/solution/variantQuestion/qs1?user=u1&test=t1&testSeries=ts1&sectionIndex=0&uotAttempt=at1')],
  ['getPessage', 'api', (c) => c.api.getPessage('pa1'), get('api/qbank/passage/pa1')],
  ['getRank', 'api', (c) => c.api.getRank({ test: 't 1', testSeries: 'ts&1' }, 'u1'),
    get('api/rirezezo/report/test/user-rank/u1?test=t%201&testSeries=ts%261')],
  ['getLeaderBoard', 'api', (c) => c.api.getLeaderBoard('t1', 'ts1'),
    get('api/rirezezo/report/test/participants?test=t1&testSeries=ts1&page=1&limit=10')],
  ['leaderBoard', 'api', (c) => c.api.leaderBoard('qs1'), get('api/ims/quiz/participants?quiz=qs1')],
  ['quizOverview', 'api', (c) => c.api.quizOverview('u1', 'qs1'), get('api/student/quiz/report?user=u1&quiz=qs1')],
  ['classtest', 'api', (c) => c.api.classtest('u1'), get('api/class-test/user/u1/tests')],
  ['classtestdashboard', 'api', (c) => c.api.classtestdashboard('u1'), get('api/student/rirezezo/dashboard/overview?user=u1')],
  ['getRankSheetPDF has one "/" before "api"', 'api', (c) => c.api.getRankSheetPDF('u1'),
    get((p) => `api2/pdf/create?pdfPage=http%3A%2F%2F127.0.0.1%3A${p}%2Fapi%2Frirezezo%2Fdata%2Fstudent-test-report%3Fclasstest%3Dtrue%26u%3Du1`)],
  ['getRankSheetPDF encodes a user id with "&" once, with the page address', 'api', (c) => c.api.getRankSheetPDF('u&1'),
    get((p) => `api2/pdf/create?pdfPage=http%3A%2F%2F127.0.0.1%3A${p}%2Fapi%2Frirezezo%2Fdata%2Fstudent-test-report%3Fclasstest%3Dtrue%26u%3Du%261`)],
  ['allparticipants', 'api', (c) => c.api.allparticipants('t1'),
    get('api/class-test/test/t1/participants?select=rank,user,percentage&limit=5&sortBy=rank')],
  ['getOfflineParticipants replaces its empty query', 'api', (c) => c.api.getOfflineParticipants({ testId: 't#1' }),
    get('api/class-test/report/test/participants?testId=t%231')],
  ['offlinesolution', 'api', (c) => c.api.offlinesolution(0, 't1'),
    get('api/rirezezo/report/sectionwiseqs/0?test=t1&populateTopic=true')],

  // doubt forum
  ['myDoubt', 'api', (c) => c.api.myDoubt(2), get('api/forum/question?page=2&limit=10&myDoubts=true')],
  ['allDoubts is always the first page', 'api', (c) => c.api.allDoubts(), get('api/forum/question?page=1&limit=10&isPublic=true')],
  ['submitDoubt', 'api', (c) => c.api.submitDoubt(doubt), withJson('POST', 'api/forum/question', doubt)],
  ['uploadImages', 'api', (c) => c.api.uploadImages(jpgBytes),
    { method: 'POST', url: 'api/filemanager/filem/upload', file: { field: 'fmFile', name: 'doubtimage.jpg', bytes: '\xff\xd8\xff\xe0\x00' } }],
  ['doubtDetails', 'api', (c) => c.api.doubtDetails('d1'), get('api/forum/question/d1?checkUserLikes=true')],
  ['doubtDetails keeps "?" and "#" of an id in its segment', 'api', (c) => c.api.doubtDetails('d1?x=1#y'),
    get('api/forum/question/d1%3Fx%3D1%23y?checkUserLikes=true')],
  // even written %2E, a "." or ".." segment is resolved away before the request leaves: the dots go as "%252E"
  ['doubtDetails keeps an id ".." as its own segment', 'api', (c) => c.api.doubtDetails('..'),
    get('api/forum/question/%252E%252E?checkUserLikes=true')],
  ['doubtDetails keeps an id "." as its own segment', 'api', (c) => c.api.doubtDetails('.'),
    get('api/forum/question/%252E?checkUserLikes=true')],
  ['doubtDetails sends dots inside an id as they are', 'api', (c) => c.api.doubtDetails('...'),
    get('api/forum/question/...?checkUserLikes=true')],
  ['getAllAnswers sends ".." in the query as it is', 'api', (c) => c.api.getAllAnswers('..'), get('api/forum/question?parentId=..')],
  ['getAllAnswers', 'api', (c) => c.api.getAllAnswers('d1'), get('api/forum/question?parentId=d1')],
  ['replySubmit', 'api', (c) => c.api.replySubmit(reply), withJson('POST', 'api/forum/question/reply', reply)],
  ['getStream', 'api', (c) => c.api.getStream('st1'), get('api/admin/subject?stream=st1&forForum=true')],

  // blog, news and notices
  ['blogPosts', 'api', (c) => c.api.blogPosts(1, 3), get('api/public/data/posts?page=1&limit=3')],
  ['blog', 'api', (c) => c.api.blog('b1'), get('api/public/data/post/b1')],
  ['dailyNews', 'api', (c) => c.api.dailyNews(), get('api/zureva/news?limit=all')],
  ['noticeBoard asks for one notice', 'api', (c) => c.api.noticeBoard(3),
    get('api/notification/user-notice-board?limit=1&page=3&type=NOTICEBOARD')],

  // attendance, timetable, feedback and enquiry
  ['studentattendacestatus', 'api', (c) => c.api.studentattendacestatus('2026-12-01', '2026-12-31'),
    get('api/student-manager/student/me/attendance-stats?from=2026-12-01&to=2026-12-31')],
  ['studentattendancedata', 'api', (c) => c.api.studentattendancedata('2026-12-01', '2026-12-31'),
    get('api/student-manager/student/me/attendance?from=2026-12-01&to=2026-12-31')],
  ['attendancePDF has no double slash', 'api', (c) => c.api.attendancePDF('u1'),
    get((p) => `api2/pdf/create?pdfPage=http%3A%2F%2F127.0.0.1%3A${p}%2Fapi%2Fpublic2%2Fdata%2Fstudent-attendance-report%3Fu%3Du1`)],
  ['timtable', 'api', (c) => c.api.timtable('b1', '2026-12-21', '2026-12-27'),
    get('api/calendar/event/batch/b1?from=2026-12-21&to=2026-12-27')],
  ['timtable without a main batch', 'api', (c) => c.api.timtable('', '2026-12-21', '2026-12-27'),
    get('api/calendar/event/batch/?from=2026-12-21&to=2026-12-27')],
  ['getresponsefeedback', 'api', (c) => c.api.getresponsefeedback('l1'), get('api/cmn/feedbackresponse?lesson=l1&limit=50')],
  ['responsefeebacks', 'api', (c) => c.api.responsefeebacks(feedback), withJson('POST', 'api/cmn/feedbackresponse', feedback)],
  ['enquiryType', 'api', (c) => c.api.enquiryType(), get('api/enquiry/enquirytype')],
  ['enquiryStream', 'api', (c) => c.api.enquiryStream(), get('api/public/data/streams')],
  ['enquiryCourse', 'api', (c) => c.api.enquiryCourse(), get('api/public/data/courses')],
  ['submitEnquiry', 'api', (c) => c.api.submitEnquiry(enquiry), withJson('POST', 'api/enquiry/enquiry', enquiry)],
];

/**
 * Expected on every request that is not an upload, including a GET that carries no body.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

// Runs the complete table once per setting. The second pass shows that a missing token leaves the
// header out, and that requests are still sent and otherwise identical.
describe.each([
  ['with a stored token', 'tok-123'],
  ['without a stored token', undefined],
])('requests %s', (_label, token) => {
  // Set by beforeEach and read by the table test: the callback of it.each receives the values of
  // its row, not the fixtures, so the app has to reach it through variables of this block.
  let app: TestApp;
  let clients: Clients;

  beforeEach(async ({ app: fresh }) => {
    // Must come before the call under test, since the test insists on exactly one entry and the
    // row before has left its own behind.
    seen = [];
    app = fresh;
    // Signing in stores the token before the clients are used. Without one the step is skipped, so
    // the session stays as the fixture made it.
    if (token !== undefined) await app.session.signIn({ token, user: {} });
    clients = { api: app.api, cc: app.cc, auth: app.auth };
  });

  it.each(rows)('%s', async (_name, kind, call, sent) => {
    const answer = await call(clients);
    expect(answer.status).toBe(200);
    // Exactly one: a call that sent nothing, asked twice or fetched something extra fails here,
    // before the details of the first entry are compared.
    expect(seen).toHaveLength(1);
    const got = seen[0];

    expect(got.method).toBe(sent.method);
    // The report addresses carry the base URL, port included, inside a query value. The table is
    // built before the port is known, so those rows give a function that is resolved only now.
    const url = typeof sent.url === 'string' ? sent.url : sent.url(port);
    // Compared as raw text, so the style of escaping matters as well: the product "p 1" has to
    // arrive as p%201, and p+1 would fail although many servers read both as a blank.
    expect(got.url).toBe(`/${url}`);
    // Undefined means that the header was absent. Auth requests are held to that even after a
    // sign-in, so in the first pass a tok-123 on the login request fails the row.
    expect(got.headers.token).toBe(kind === 'auth' ? undefined : token);

    if (sent.file) {
      const contentType = got.headers['content-type'] ?? '';
      // Only the start is fixed, because the boundary after it is chosen anew for each upload.
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      // Lets the platform's own multipart parser read the body. It needs the received content
      // type, since the boundary that separates the parts is named there and nowhere else.
      const form = await new Response(new Uint8Array(got.body), { headers: { 'content-type': contentType } }).formData();
      // The complete list of keys, so an extra form field sent beside the file fails too.
      expect([...form.keys()]).toEqual([sent.file.field]);
      const file = form.get(sent.file.field) as File;
      expect(file.name).toBe(sent.file.name);
      // The part is expected to have the general binary type for both uploads, whatever the ending
      // of the file name suggests.
      expect(file.type).toBe('application/octet-stream');
      // latin1 maps each byte to the one character of the same number, so 0xff becomes \xff and
      // the strings are equal exactly when the bytes are. UTF-8 would turn different invalid bytes
      // into the same replacement character.
      expect(Buffer.from(await file.arrayBuffer()).toString('latin1')).toBe(sent.file.bytes);
    } else {
      expect(got.headers['content-type']).toBe(JSON_TYPE);
      // An upload never comes here. Without an expected json the body must be empty, which is how
      // a GET that sends a stray "{}" or "null" is caught.
      expect(got.body.toString('utf8')).toBe(sent.json ?? '');
    }
  });
});

describe('createPaymentUrl', () => {
  // Ends with a slash, like the base URL used for the requests, and the expected addresses hold a
  // single slash before "api".
  const B = 'https://svc.example.com/';

  // Each row gives the values in the order of the function's parameters, which differs from the
  // order in the query: storeId is the fourth value but the first key.
  it.each([
    [
      'plain values',
      ['n1', 'o1', 'ORD-7', 'st1', '118'],
      'https://svc.example.com/api/sales/order/make-online-payment?storeId=st1&orderId=o1&nodeId=n1&orderNo=ORD-7&totalAmount=118' +
        '&redirectUrl=https%3A%2F%2Fsvc.example.com%2Fapi%2Fsales%2Forder%2Fonline-payment-response%2Fst1' +
        '&cancelUrl=https%3A%2F%2Fsvc.example.com%2Fapi%2Fsales%2Forder%2Fonline-payment-cancel-response%2Fst1' +
        '&responsePreviewUrl=https%3A%2F%2Fsvc.example.com%2Fapi%2Fsales%2Forder%2Fonline-payment-response%2Fst1',
    ],
    [
      'values holding "&", "#", "=" and a blank',
      ['n&1', 'o#1', 'A B', 's/1', '1=2'],
      // the store id is encoded once in its own path (%2F), then the whole return address again (%252F)
      'https://svc.example.com/api/sales/order/make-online-payment?storeId=s%2F1&orderId=o%231&nodeId=n%261&orderNo=A%20B&totalAmount=1%3D2' +
        '&redirectUrl=https%3A%2F%2Fsvc.example.com%2Fapi%2Fsales%2Forder%2Fonline-payment-response%2Fs%252F1' +
        '&cancelUrl=https%3A%2F%2Fsvc.example.com%2Fapi%2Fsales%2Forder%2Fonline-payment-cancel-response%2Fs%252F1' +
        '&responsePreviewUrl=https%3A%2F%2Fsvc.example.com%2Fapi%2Fsales%2Forder%2Fonline-payment-response%2Fs%252F1',
    ],
  ])('for %s', (_label, [nodeId, orderId, orderNo, storeId, total], expected) => {
    // All values are strings, so the compiler would accept two of them swapped. The values of a
    // row differ from each other, and a swap therefore shows in the address.
    const address = createPaymentUrl(B, nodeId, orderId, orderNo, storeId, total);
    expect(address).toBe(expected);
    // the payment page reads back exactly the values given
    const query = new URL(address).searchParams;
    // Checks the keys as well as the values: an unescaped "n&1" would end nodeId at "n" and leave
    // an extra key "1" in this list.
    expect([...query.keys()]).toEqual([
      'storeId', 'orderId', 'nodeId', 'orderNo', 'totalAmount', 'redirectUrl', 'cancelUrl', 'responsePreviewUrl',
    ]);
    // searchParams decodes once, so equality here means that the plain values were encoded exactly
    // once; encoding them twice would give back n%261 instead of n&1.
    expect([query.get('storeId'), query.get('orderId'), query.get('nodeId'), query.get('orderNo'), query.get('totalAmount')])
      .toEqual([storeId, orderId, nodeId, orderNo, total]);
    // Reading the query value removes the outer encoding, and pathname leaves the inner one alone:
    // for the store "s/1" the path ends in s%2F1, still a single segment. Were the parameter
    // missing, the empty text would make the URL constructor throw and the test fail.
    expect(new URL(query.get('cancelUrl') ?? '').pathname).toBe(
      `/api/sales/order/online-payment-cancel-response/${encodeURIComponent(storeId)}`,
    );
  });

  it('on ApiProvider uses the base URL in force at the call and sends nothing', async ({ api }) => {
    // This block has no beforeEach of its own, so the entry of the last table row would otherwise
    // still be in the list.
    seen = [];
    expect(api.createPaymentUrl('n1', 'o1', 'ORD-7', 'st1', '118')).toBe(
      createPaymentUrl(`http://127.0.0.1:${port}/`, 'n1', 'o1', 'ORD-7', 'st1', '118'),
    );
    // Changes the address on a client that has already built one. The next result must follow it,
    // so the client may not keep the base URL from its first call.
    api.baseUrl = B;
    expect(api.createPaymentUrl('n1', 'o1', 'ORD-7', 'st1', '118')).toBe(createPaymentUrl(B, 'n1', 'o1', 'ORD-7', 'st1', '118'));

    // give a stray request time to arrive
    await new Promise((r) => setTimeout(r, 50));
    // The first call was made with the local server's address, so a request sent by it would have
    // left an entry here.
    expect(seen).toEqual([]);
  });
});
