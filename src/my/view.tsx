/*
 * Builds the account page from the tab's state: a header band, a card with the student and the
 * balance, and a menu. buildView works out a few flags first, such as member, trial and open, and
 * the markup then reads those flags. Taps leave through two routes: dispatch for the balance
 * toggle and the pull to refresh, and MyMenu for the menu rows and the 开通 button. Only the
 * enlarged photo is opened directly from here, as an imperative dialog outside the page's own
 * tree.
 */
import { Dialog } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { Dispatch, ViewContext } from '../framework';
import { config } from '../config';
import { UserUtil } from '../store/user_util';
import { IndexActionCreator } from '../index/action';
import { isIOS } from '../platform/native';
import { dp } from '../res/size';
import { closeOnBack } from '../widget/dialogs';
import { RefreshList } from '../widget/refresh_list/refresh_list';
import { ZqIconTitleItem } from '../widget/zq_icon_title_item';
import { MyActionCreator } from './action';
import {
  availableText,
  balanceText,
  expiryText,
  hasLimit,
  isMember,
  isOpenPlatform,
  isTrial,
  lockedText,
  refundText,
} from './figures';
import { MyMenu } from './menu';
import { ImageUtils } from '../extensions/image_utils';
import { LoadAssetImage, LoadImage } from '../extensions/load_image';
import type { MyState } from './state';
import type { StudentInfoModel } from '../model/student_info_model';

/**
 * Spread first wherever it is used, so keys written after it, such as height and padding, win over
 * these.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
/**
 * Strips the browser's button look. Callers add their own values after the spread: the avatar puts
 * back a 1px border over border 0, and the 开通 button sets its own padding and colours.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, color: 'inherit', font: 'inherit', cursor: 'pointer' };

/** The face photo, large; a tap outside closes it. */
function showFace(url: string) {
  // The dialog's onClose needs removeBack, while closeOnBack needs the dialog's handler, so one of
  // them has to exist first. The empty function fills the gap until the assignment below, and
  // makes a close before that point harmless.
  let removeBack = () => {};
  const handler = Dialog.show({
    content: <img src={url} alt="头像" style={{ width: '100%', display: 'block' }} />,
    closeOnMaskClick: true,
    // The arrow looks removeBack up when the dialog closes. Passing removeBack itself would hand
    // over the empty starting function for good.
    onClose: () => removeBack(),
  });
  removeBack = closeOnBack(() => handler.close());
}

/**
 * The badge's text and its colour arrive separately: member only picks the background, while the
 * caller chooses the wording. The button's dp(65) and the bare 65 given to the image components
 * describe the same square, so change them together.
 */
function Avatar({ student, badge, member }: { student?: StudentInfoModel; badge: string; member: boolean }) {
  // A missing student and a missing faceUrl both become '', which is falsy. That one value turns
  // the tap into a no-op and selects the bundled userinfo picture.
  const face = student?.faceUrl ?? '';
  const size = dp(65);
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <button
        type="button"
        aria-label="头像"
        onClick={() => face && showFace(face)}
        style={{ ...plain, width: size, height: size, borderRadius: '50%', overflow: 'hidden', border: '1px solid #5D5B58', display: 'block', background: '#fff' }}
      >
        {face ? <LoadImage src={face} width={65} height={65} fit="cover" placeholder="userinfo" /> : <LoadAssetImage name="userinfo" width={65} height={65} fit="cover" />}
      </button>
      <span
        data-testid="vip-badge"
        style={{
          position: 'absolute',
          right: dp(-4),
          bottom: 0,
          padding: `0 ${dp(4)}`,
          borderRadius: dp(8),
          fontSize: dp(10),
          lineHeight: dp(16),
          color: '#fff',
          background: member ? '#D8522F' : '#85888A',
        }}
      >
        {badge}
      </span>
    </div>
  );
}

/** The pull reloads the student and the card; the list ends its indicator when the load says so. */
function Scroll({ state, dispatch, children }: { state: MyState; dispatch: Dispatch; children: ReactNode }) {
  // RefreshList is used only once a controller exists; until then the children sit in an ordinary
  // div without a pull. When the controller appears the wrapper's element type changes, so React
  // mounts the children anew and any local state in them is lost.
  if (!state.refreshController) return <div className="page-body">{children}</div>;
  return (
    <RefreshList controller={state.refreshController} onRefresh={() => dispatch(MyActionCreator.getParentStudentInfoList())}>
      {children}
    </RefreshList>
  );
}

/**
 * Two student records feed this page. The name, class, photo, membership and expiry come from the
 * state's selectedStudent, while the trial flag and the refund text come from the record UserUtil
 * holds. Check which one a new field should read before adding it.
 */
export function buildView(state: MyState, dispatch: Dispatch, ctx: ViewContext): ReactNode {
  // Shadows the browser's global navigator for the rest of the function; code here that needs the
  // browser's object has to write window.navigator.
  const navigator = ctx.navigator;
  const student = state.selectedStudent;
  const account = state.studentAccountModel;
  // Read from the store on every build rather than passed in, so a change there shows only when
  // something causes this view to be built again.
  const stored = UserUtil.getSelectedStudentModel();
  const member = isMember(student);
  // Trial changes the badge wording to 试用 and is passed on to expiryText. Members and non-members
  // otherwise share the text VIP and are told apart by the badge colour and the card background.
  const trial = isTrial(stored);
  const open = isOpenPlatform(isIOS(), config.hideVipOnIos);
  // A non-member sees 开通 only where open is true. A trial student sees it even where open is
  // false, because the trial test stands outside the brackets. A member who is not on trial does
  // not see it. The expiry text has its own test, member && open, so a trial member on an open
  // platform gets both.
  const showOpen = (!member && open) || trial;
  // An empty or missing text hides the refund label beside the balance.
  const refund = refundText(stored);
  // Each entry is title, icon name and tap handler, and the array order is the order on screen.
  // The title doubles as the React key, so two rows must not share one. The handlers close over
  // this build's student and navigator.
  const menu: [string, string, () => void][] = [
    ['个人信息', 'ios-userinfo-menu', () => MyMenu.information(navigator, student)],
    ['充值', 'ios-cz', () => MyMenu.recharge(navigator, dispatch)],
    ['充值记录', 'ios-czdetail', () => MyMenu.push(navigator, 'chargeListTab', { listType: 1 })],
    ['消费统计', 'ios-xfdetail', () => MyMenu.push(navigator, 'consumStatistical')],
    ['退款明细', 'ios-tkdetail', () => MyMenu.push(navigator, 'RefundListPage')],
    ['归寝签到', 'ios-my-dormitory', () => MyMenu.push(navigator, 'DormitoryReturnSignPage')],
    ['我的收藏', 'ios-collection', () => MyMenu.push(navigator, 'MyCollectionListPage')],
    ['安全设置', 'ios-security-setting', () => void MyMenu.security(navigator, dispatch)],
    ['退出登录', 'ios-logout', () => void MyMenu.logout()],
    ['意见反馈', 'my_feedback', () => MyMenu.customerService()],
    ['联系我们', 'ios-gy', () => void MyMenu.about(navigator)],
  ];

  // The card's top margin of dp(-47) is half the band's dp(94), which lifts the card over the
  // band's lower half; change the two together. Its relative position makes it paint above the
  // band. The labels 账户余额 and 可用余额 end in two spaces that survive only because of whiteSpace
  // 'pre'. The eye button's label names what a tap will do, so it says 隐藏余额 while the balance is
  // visible.
  return (
    <div className="page" data-testid="my-page" style={{ background: '#F5F5F5' }}>
      <Scroll state={state} dispatch={dispatch}>
        <div
          style={{
            height: `calc(env(safe-area-inset-top, 0px) + ${dp(94)})`,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            background: `${ImageUtils.getAssetImage('img_userinfo_back')} center / cover no-repeat`,
            color: '#fff',
            textAlign: 'center',
          }}
        >
          <h1 style={{ margin: 0, fontSize: dp(17), fontWeight: 500, lineHeight: dp(44) }}>我的</h1>
        </div>
        <section
          aria-label="账户"
          data-testid="my-card"
          data-look={member ? 'img_vip_bg' : 'img_unvip_bg'}
          style={{
            margin: `${dp(-47)} ${dp(18)} 0`,
            position: 'relative',
            borderRadius: dp(10),
            color: member ? '#5A3D17' : '#333333',
            background: `${ImageUtils.getAssetImage(member ? 'img_vip_bg' : 'img_unvip_bg')} center / 100% 100% no-repeat`,
            boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
            fontSize: dp(14),
          }}
        >
          <div style={{ height: dp(100), display: 'flex', alignItems: 'center', gap: dp(12), padding: `0 ${dp(14)}`, borderBottom: `0.5px solid ${member ? 'rgba(255,255,255,0.8)' : '#EEEEEE'}` }}>
            <Avatar student={student} badge={trial ? '试用' : 'VIP'} member={member} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(10) }}>
              <div style={row}>
                <span style={{ fontSize: dp(16), fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {student?.name ?? ''}
                  {lockedText(account)}
                </span>
                {member && open ? <span style={{ fontSize: dp(11), flex: 'none' }}>{expiryText(student, trial)}</span> : null}
              </div>
              <div style={row}>
                <span style={{ fontSize: dp(13), opacity: 0.9 }}>{student?.className ?? ''}</span>
                {showOpen ? (
                  <button
                    type="button"
                    onClick={() => void MyMenu.vipPackages(navigator, dispatch)}
                    style={{ ...plain, flex: 'none', padding: `${dp(2)} ${dp(12)}`, borderRadius: dp(12), background: '#F6D8A8', color: '#6B4A1E', fontSize: dp(12) }}
                  >
                    开通
                  </button>
                ) : null}
              </div>
            </div>
          </div>
          <div style={{ ...row, height: dp(50), padding: `0 ${dp(14)}` }}>
            <span style={{ display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>
              {'账户余额  '}
              <button
                type="button"
                aria-label={state.showStatus ? '隐藏余额' : '显示余额'}
                aria-pressed={!state.showStatus}
                onClick={() => dispatch(IndexActionCreator.onChangeShowStatus())}
                style={{ ...plain, display: 'flex' }}
              >
                <LoadAssetImage name={state.showStatus ? 'eye' : 'eye-close'} width={20} height={20} color={0xff2d3542} />
              </button>
            </span>
            <span>
              <span data-testid="balance" style={{ fontSize: dp(18), fontWeight: 500 }}>
                {balanceText(account, state.showStatus)}
              </span>
              {refund ? (
                <button type="button" style={{ ...plain, fontSize: dp(12), marginLeft: dp(4) }}>
                  {refund}
                </button>
              ) : null}
            </span>
          </div>
          {hasLimit(account) ? (
            <div style={{ ...row, height: dp(40), padding: `0 ${dp(14)}` }}>
              <span style={{ whiteSpace: 'pre' }}>{'可用余额  '}</span>
              <span data-testid="available">{availableText(account)}</span>
            </div>
          ) : null}
        </section>
        <nav aria-label="菜单" style={{ marginTop: dp(15) }}>
          {menu.map(([title, icon, onTap]) => (
            <ZqIconTitleItem key={title} title={title} iconName={icon} onTap={onTap} />
          ))}
        </nav>
      </Scroll>
    </div>
  );
}

