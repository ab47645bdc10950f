import { UserUtil } from './store/user_util';

/** The first screen, from the stored session; the privacy screen asks again after consent. */
export function rootRoute(): 'PrivacyPage' | 'login_page' | 'indexPage' {
  const user = UserUtil.getUserModel();
  if (UserUtil.getFirstTime()) return 'PrivacyPage';
  if (!user) return 'login_page';
  if (user.phoneNumber !== undefined || (user.id ?? '') !== '') return 'indexPage';
  return 'login_page';
}
