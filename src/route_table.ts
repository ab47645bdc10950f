import type { Page } from './framework';

export interface RouteDef {
  name: string;
  /** Screens load when first opened, so the start-up bundle holds none of them. */
  load: () => Promise<Page>;
}

/** The named screens, in registration order. */
export const routeTable: readonly RouteDef[] = [
  { name: 'splash_page', load: () => import('./splash/page').then((m) => m.SplashPage) },
  { name: 'login_page', load: () => import('./login/page').then((m) => m.LoginPage) },
  { name: 'entrance_page', load: () => import('./entrance/page').then((m) => m.EntrancePage) },
  { name: 'list_page', load: () => import('./list/page').then((m) => m.ListPage) },
  { name: 'indexPage', load: () => import('./index/page').then((m) => m.IndexPage) },
  { name: 'myPage', load: () => import('./my/page').then((m) => m.MyPage) },
  { name: 'information', load: () => import('./my/information/page').then((m) => m.InformationPage) },
  { name: 'setting', load: () => import('./my/setting/page').then((m) => m.SettingPage) },
  { name: 'settingPassword', load: () => import('./my/setting_password/page').then((m) => m.SettingPasswordPage) },
  { name: 'about', load: () => import('./my/about/page').then((m) => m.AboutPage) },
  { name: 'agreement', load: () => import('./my/agreement/page').then((m) => m.AgreementPage) },
  { name: 'CoursePage', load: () => import('./home/course/page').then((m) => m.CoursePage) },
  { name: 'MessageListPage', load: () => import('./message/message_list/page').then((m) => m.MessageListPage) },
  { name: 'NoticeListPage', load: () => import('./home/notice/page').then((m) => m.NoticeListPage) },
  { name: 'NoticeDetailPage', load: () => import('./home/notice_detail/page').then((m) => m.NoticeDetailPage) },
  { name: 'NewsDetailPage', load: () => import('./home/news_detail/page').then((m) => m.NewsDetailPage) },
  { name: 'VipPackagePage', load: () => import('./my/vip_package/page').then((m) => m.VipPackagePage) },
  { name: 'PrivacyPage', load: () => import('./splash/privacy/page').then((m) => m.PrivacyPage) },
];
