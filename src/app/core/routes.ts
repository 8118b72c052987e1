// The route map: every route name (with its leading "/") and the type of the arguments it is opened with.
import type { JsonMap } from './json';

/** What an order placement hands to the checkout and the orders list; shapes differ by product page. */
export interface OrderHandOverArgs {
  course?: JsonMap | string;
  category?: JsonMap | string;
  type?: unknown;
  stream?: JsonMap | string;
  session?: unknown;
  store?: unknown;
  cost?: string;
  product?: string;
  fullcourse?: JsonMap;
  placeorderresponse?: JsonMap;
  orderId?: string;
}

export interface RouteArgs {
  '/home': undefined;
  '/splashscreen': undefined;
  '/intro': undefined;
  '/login': undefined;
  '/register': undefined;
  '/reset-password': undefined;
  '/profile': undefined;
  '/contact-us': undefined;
  '/change-password': undefined;
  '/wins': undefined;
  '/video-courses': undefined;
  '/video-course/:productId': { productId: string; productTitle?: string; curriculumIds?: string };
  '/lessons': { productId: string; curriculumId: string; subjectId: string; subjectTitle: string };
  '/lesson': {
    productId?: string;
    curriculumId?: string;
    subjectId?: string;
    lessonId?: string;
    lessonTitle?: string;
    // as the lesson record holds it: only the boolean true loads feedback
    isfeedback?: unknown;
  };
  '/vid-course': { productId: string };
  '/store': undefined;
  // the key is spelt "prdouctId"
  '/onlinetestseries': { prdouctId: string };
  '/resultanalysis': { test: JsonMap };
  '/maintestseries': { prdouctId: string };
  '/maintestdetailedpage': { test: JsonMap };
  '/liveclassproduct': undefined;
  '/liveclassdetailedproducts': {
    productid: string;
    item: JsonMap;
    type?: unknown;
  };
  '/resetpasswordotp': { id: string };
  '/confirmpassword': { id: string; otp: string };
  '/solution': {
    type: JsonMap;
    testSeriedId: string;
    testid: string;
    uotAttempt: unknown;
    alltest: JsonMap;
  };
  '/doubtforum': undefined;
  '/doubtcreate': { stream: unknown[] };
  '/doubtdetail': { id: string };
  '/blog': undefined;
  '/blogdetailed': { id: string };
  '/livecurriculums': { productId: string };
  '/enquiry': undefined;
  '/storedetailed': { productId: string };
  '/store-summary': Omit<OrderHandOverArgs, 'orderId' | 'placeorderresponse'> & {
    orderId: string;
    placeorderresponse: JsonMap;
  };
  '/myorder': OrderHandOverArgs | undefined;
  '/quiz': undefined;
  '/quizdetailed': { quizId: string };
  '/quizviewresult': { qsetId: string };
  '/quizattempt': { qsetId: string };
  '/attendance': undefined;
  '/updateprofile': undefined;
  '/testreport': undefined;
  '/newsnotice': undefined;
  '/timetable': undefined;
  '/classtestresultoverview': { test: JsonMap };
  '/noticeboard': undefined;
  '/downloads': undefined;
  '/onlinetestproduct': undefined;
  '/feedback': {
    feedbackdata: unknown[];
    lessonid: string;
  };
  '/downloadcenter': undefined;
  '/videosection': undefined;
  '/storefreepurchase': { productId: string };
  '/youtubelive': { productId: string; lessonId: string };
  // the store passes the product, which the screen does not read
  '/maintestproduct': { productId?: string } | undefined;
  '/storetestseries': { productId: string };
  '/storeconventional': { productId: string };
  '/storelessons': {
    productId: string;
    index: number;
    curriculum: JsonMap;
    subjectId: string;
    subjectTitle: string;
    isStore: string;
  };
  '/storetestseriesdetails': { data: JsonMap };
  '/studynotesgs': undefined;
  '/studynotesdetaile': { subid: string };
  '/directliveclass': undefined;
  '/online-test': { productId: string };
  '/store-classroom': { productId: string };
  '/kavrell-player-page': undefined;
  '/dev-viewers': undefined;
}

export type RouteName = keyof RouteArgs;

/** The rest parameters of an opening: none for routes without arguments, else the arguments. */
export type ArgsParam<R extends RouteName> = undefined extends RouteArgs[R] ? [args?: RouteArgs[R]] : [args: RouteArgs[R]];

/** A route and its arguments, as push links and doors name them. */
export type RouteEntry = { [R in RouteName]: undefined extends RouteArgs[R] ? readonly [R] | readonly [R, RouteArgs[R]] : readonly [R, RouteArgs[R]] }[RouteName];
