import type { Page, RouteKind } from './framework';
import type { LeaveDetailArgs } from './class_affairs/leave/detail/state';
import type { ClassLogArgs } from './class_affairs/class_log/state';
import type { AddClassLogArgs } from './class_affairs/class_log/add/state';
import type { SelectClassArgs } from './class_affairs/class_log/add/select_class/page';
import type { SelectStudentArgs } from './class_affairs/class_log/add/select_student/page';
import type { SelectTeacherArgs } from './lesson_observation/listen_class/add/teacher/state';
import type { ListenClassDetailArgs } from './lesson_observation/listen_class/detail/state';
import type { ListenClassScoreArgs } from './lesson_observation/listen_class/detail/listen_class_score/state';
import type { SettingStudentDormitoryArgs } from './class_affairs/student_dormitory/set/state';
import type { BaoCanRecordListArgs } from './card/meal_package_record/state';
import type { NewsDetailArgs } from './home/news_detail/state';
import type { NoticeListArgs } from './notices/notice/state';
import type { NoticeDetailArgs } from './notices/notice_detail/state';
import type { FloorPowerArgs } from './student_union/floor_power/state';
import type { StudentInspectArgs } from './student_union/inspect/state';
import type { MessageListArgs } from './notices/message_list/state';
import type { AboutArgs } from './my/about/state';
import type { ChargeListArgs } from './card/charge/state';
import type { ChargeListTabArgs } from './card/charge/charge_list_tab/state';
import type { BaoCanInfoArgs } from './card/charge/charge_list_tab/baocan_info/state';
import type { ConsumDetailsArgs } from './card/charge/consum_details/state';
import type { ConsumFeedbackArgs } from './card/charge/consum_feedback/state';
import type { PaymentArgs } from './card/charge/pay/state';
import type { InformationArgs } from './my/information/state';

export interface RouteDef {
  name: string;
  /** How the route opens; a page when left out. */
  kind?: RouteKind;
  /** Screens load when first opened, so the start-up bundle holds none of them. */
  load: () => Promise<Page>;
}

/*
 * Adding a screen: put its entry in `routeTable` at its place in the app's screen order (the
 * order of `comingRouteNames`, whose comments show where the registered ones sit), as
 *   { name: 'FooPage', load: (): Promise<Page> => import('./area/foo/page').then((m) => m.FooPage) },
 * adding `kind: 'fullscreenDialog'` where it opens from the bottom, and take its name out of
 * `comingRouteNames` in the same commit. That list only shrinks: when it is empty, every screen is in.
 * Keep the `Promise<Page>` annotation: the names are read from this table's type, and the screens'
 * own code uses them, so an inferred type would be circular.
 * Whether a screen shares the global colour is its page's own `sharesGlobalColour`.
 */

/** The named screens, in registration order. */
export const routeTable = [
  { name: 'splash_page', load: (): Promise<Page> => import('./splash/page').then((m) => m.SplashPage) },
  { name: 'login_page', load: (): Promise<Page> => import('./login/page').then((m) => m.LoginPage) },
  { name: 'entrance_page', load: (): Promise<Page> => import('./entrance/page').then((m) => m.EntrancePage) },
  { name: 'list_page', load: (): Promise<Page> => import('./list/page').then((m) => m.ListPage) },
  { name: 'indexPage', load: (): Promise<Page> => import('./index/page').then((m) => m.IndexPage) },
  { name: 'myPage', load: (): Promise<Page> => import('./my/page').then((m) => m.MyPage) },
  { name: 'information', load: (): Promise<Page> => import('./my/information/page').then((m) => m.InformationPage) },
  { name: 'chargeList', load: (): Promise<Page> => import('./card/charge/page').then((m) => m.ChargeListPage) },
  { name: 'chargeListTab', load: (): Promise<Page> => import('./card/charge/charge_list_tab/page').then((m) => m.ChargeListTabPage) },
  { name: 'ConsumDetails', load: (): Promise<Page> => import('./card/charge/consum_details/page').then((m) => m.ConsumDetailsPage) },
  { name: 'ConsumFeedback', load: (): Promise<Page> => import('./card/charge/consum_feedback/page').then((m) => m.ConsumFeedbackPage) },
  { name: 'baocaninfo', load: (): Promise<Page> => import('./card/charge/charge_list_tab/baocan_info/page').then((m) => m.BaoCanInfoPage) },
  { name: 'setting', load: (): Promise<Page> => import('./my/setting/page').then((m) => m.SettingPage) },
  { name: 'settingPassword', load: (): Promise<Page> => import('./my/setting_password/page').then((m) => m.SettingPasswordPage) },
  { name: 'paycenter', load: (): Promise<Page> => import('./card/charge/paycenter/page').then((m) => m.PayCenterPage) },
  { name: 'payment', load: (): Promise<Page> => import('./card/charge/pay/page').then((m) => m.PaymentPage) },
  { name: 'about', load: (): Promise<Page> => import('./my/about/page').then((m) => m.AboutPage) },
  { name: 'limit', load: (): Promise<Page> => import('./card/limit/page').then((m) => m.LimitPage) },
  { name: 'videoDetail', load: (): Promise<Page> => import('./videos/video_detail/page').then((m) => m.VideoDetailPage) },
  { name: 'classRoot', load: (): Promise<Page> => import('./class_affairs/class_root/page').then((m) => m.ClassRootPage) },
  { name: 'LeavePage', load: (): Promise<Page> => import('./class_affairs/leave/page').then((m) => m.LeavePage) },
  { name: 'LeaveDetailPage', load: (): Promise<Page> => import('./class_affairs/leave/detail/page').then((m) => m.LeaveDetailPage) },
  { name: 'socialPracticePage', load: (): Promise<Page> => import('./class_affairs/social_practice/page').then((m) => m.SocialPracticePage) },
  { name: 'addSocialPage', load: (): Promise<Page> => import('./class_affairs/social_practice/add/page').then((m) => m.AddSocialPracticePage) },
  { name: 'smallPayPage', load: (): Promise<Page> => import('./class_affairs/small_pay/page').then((m) => m.SmallPayPage) },
  { name: 'refundAudit', load: (): Promise<Page> => import('./card/refund_audit/page').then((m) => m.RefundAudit) },
  { name: 'listenClassPage', load: (): Promise<Page> => import('./lesson_observation/listen_class/page').then((m) => m.ListenClassPage) },
  { name: 'addListenClass', load: (): Promise<Page> => import('./lesson_observation/listen_class/add/page').then((m) => m.AddListenClassPage) },
  { name: 'selectTeacher', load: (): Promise<Page> => import('./lesson_observation/listen_class/add/teacher/page').then((m) => m.SelectTeacherPage) },
  { name: 'agreement', load: (): Promise<Page> => import('./my/agreement/page').then((m) => m.AgreementPage) },
  { name: 'consumStatistical', load: (): Promise<Page> => import('./card/charge/consumption_statistics/page').then((m) => m.ConsumStatisticalPage) },
  { name: 'ListenClassDetailPage', load: (): Promise<Page> => import('./lesson_observation/listen_class/detail/page').then((m) => m.ListenClassDetailPage) },
  {
    name: 'ListenClassScorePage',
    kind: 'fullscreenDialog',
    load: (): Promise<Page> => import('./lesson_observation/listen_class/detail/listen_class_score/page').then((m) => m.ListenClassScorePage),
  },
  { name: 'classLogPage', load: (): Promise<Page> => import('./class_affairs/class_log/page').then((m) => m.ClassLogPage) },
  { name: 'AddClassLogPage', load: (): Promise<Page> => import('./class_affairs/class_log/add/page').then((m) => m.AddClassLogPage) },
  { name: 'SelectClassPage', load: (): Promise<Page> => import('./class_affairs/class_log/add/select_class/page').then((m) => m.SelectClassPage) },
  { name: 'SelectStudentPage', load: (): Promise<Page> => import('./class_affairs/class_log/add/select_student/page').then((m) => m.SelectStudentPage) },
  { name: 'StudentDormitoryPage', load: (): Promise<Page> => import('./class_affairs/student_dormitory/page').then((m) => m.StudentDormitoryPage) },
  { name: 'SettingStudentDormitoryPage', load: (): Promise<Page> => import('./class_affairs/student_dormitory/set/page').then((m) => m.SettingStudentDormitoryPage) },
  { name: 'CoursePage', load: (): Promise<Page> => import('./class_affairs/course/page').then((m) => m.CoursePage) },
  { name: 'BaoCanPage', load: (): Promise<Page> => import('./card/meal_package/page').then((m) => m.BaoCanPage) },
  { name: 'BaoCanRecordListPage', load: (): Promise<Page> => import('./card/meal_package_record/page').then((m) => m.BaoCanRecordListPage) },
  { name: 'MessageListPage', load: (): Promise<Page> => import('./notices/message_list/page').then((m) => m.MessageListPage) },
  { name: 'NoticeListPage', load: (): Promise<Page> => import('./notices/notice/page').then((m) => m.NoticeListPage) },
  { name: 'NoticeDetailPage', load: (): Promise<Page> => import('./notices/notice_detail/page').then((m) => m.NoticeDetailPage) },
  { name: 'MyCollectionListPage', load: (): Promise<Page> => import('./videos/collection/page').then((m) => m.MyCollectionListPage) },
  { name: 'LeaveApplyPage', load: (): Promise<Page> => import('./class_affairs/leave/add/page').then((m) => m.LeaveApplyPage) },
  { name: 'StudentUnionPage', load: (): Promise<Page> => import('./student_union/union_home/page').then((m) => m.StudentUnionPage) },
  { name: 'StudentInspectPage', load: (): Promise<Page> => import('./student_union/inspect/page').then((m) => m.StudentInspectPage) },
  { name: 'WaterElectricityPage', load: (): Promise<Page> => import('./student_union/water_electricity/page').then((m) => m.WaterElectricityPage) },
  { name: 'FloorPowerPage', load: (): Promise<Page> => import('./student_union/floor_power/page').then((m) => m.FloorPowerPage) },
  { name: 'InspectRecordPage', load: (): Promise<Page> => import('./student_union/inspect_record/page').then((m) => m.InspectRecordPage) },
  { name: 'DormitoryReturnSignPage', load: (): Promise<Page> => import('./student_union/dormitory_return_sign/page').then((m) => m.DormitoryReturnSignPage) },
  { name: 'StudentDormitoryRecordPage', load: (): Promise<Page> => import('./student_union/dormitory_return_sign/record/page').then((m) => m.StudentDormitoryRecordPage) },
  { name: 'RefundListPage', load: (): Promise<Page> => import('./card/refund/page').then((m) => m.RefundListPage) },
  { name: 'NewsDetailPage', load: (): Promise<Page> => import('./home/news_detail/page').then((m) => m.NewsDetailPage) },
  { name: 'VipPackagePage', load: (): Promise<Page> => import('./card/vip_package/page').then((m) => m.VipPackagePage) },
  { name: 'PrivacyPage', load: (): Promise<Page> => import('./splash/privacy/page').then((m) => m.PrivacyPage) },
] as const satisfies readonly RouteDef[];

/**
 * Screens that are pushed already but not written yet, in the app's screen order (the registered
 * ones sit between them). Pushing one builds nothing until its entry arrives above.
 */
export const comingRouteNames = [
  // setting, settingPassword
  // about
  // videoDetail
  // classRoot, LeavePage, LeaveDetailPage, socialPracticePage, addSocialPage, smallPayPage, refundAudit
  // listenClassPage, addListenClass, selectTeacher, agreement, consumStatistical
  // ListenClassDetailPage, ListenClassScorePage, classLogPage, AddClassLogPage, SelectClassPage, SelectStudentPage, StudentDormitoryPage, SettingStudentDormitoryPage
  // CoursePage
  // MessageListPage, NoticeListPage, NoticeDetailPage, MyCollectionListPage, LeaveApplyPage, StudentUnionPage, StudentInspectPage,
  // WaterElectricityPage, FloorPowerPage, InspectRecordPage, DormitoryReturnSignPage, StudentDormitoryRecordPage
  // RefundListPage, NewsDetailPage, VipPackagePage, PrivacyPage
] as const;

/**
 * What the home tiles and the rows of "我的" open, and the two screens that replace the whole stack
 * (the shell after a login, the login when the session ends): their code is fetched when the app
 * is idle after the first screen, so that they open at once.
 */
export const idleRouteNames = [
  'indexPage',
  'login_page',
  'LeaveApplyPage',
  'chargeList',
  'StudentUnionPage',
  'paycenter',
  'information',
  'payment',
  'chargeListTab',
  'consumStatistical',
  'RefundListPage',
  'DormitoryReturnSignPage',
  'MyCollectionListPage',
  'setting',
  'about',
] as const satisfies readonly RegisteredRouteName[];

/** Names the app pushes that no screen is registered for: the push builds nothing and logs a warning. */
export const unregisteredRouteNames = ['PaySuccessPage', 'grid_page'] as const;

export type RegisteredRouteName = (typeof routeTable)[number]['name'];

declare module './framework/navigator' {
  interface RouteNameRegister {
    name: RegisteredRouteName | (typeof comingRouteNames)[number] | (typeof unregisteredRouteNames)[number];
  }

  /** Each route that takes arguments, with the type its screen's `initState` reads; the others take none. */
  interface RouteArgsRegister {
    information: InformationArgs;
    chargeList: ChargeListArgs;
    chargeListTab: ChargeListTabArgs;
    ConsumDetails: ConsumDetailsArgs;
    ConsumFeedback: ConsumFeedbackArgs;
    baocaninfo: BaoCanInfoArgs;
    payment: PaymentArgs;
    about: AboutArgs;
    LeaveDetailPage: LeaveDetailArgs;
    selectTeacher: SelectTeacherArgs;
    ListenClassDetailPage: ListenClassDetailArgs;
    ListenClassScorePage: ListenClassScoreArgs;
    classLogPage: ClassLogArgs;
    AddClassLogPage: AddClassLogArgs;
    SelectClassPage: SelectClassArgs;
    SelectStudentPage: SelectStudentArgs;
    SettingStudentDormitoryPage: SettingStudentDormitoryArgs;
    BaoCanRecordListPage: BaoCanRecordListArgs;
    MessageListPage: MessageListArgs;
    NoticeListPage: NoticeListArgs;
    NoticeDetailPage: NoticeDetailArgs;
    StudentInspectPage: StudentInspectArgs;
    FloorPowerPage: FloorPowerArgs;
    NewsDetailPage: NewsDetailArgs;
    /** No screen yet: the amount WeChat was asked to pay. */
    PaySuccessPage: { amount: string };
  }
}
