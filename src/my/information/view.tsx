/*
 * Draws the selected student's details as labelled rows, with a button that opens a QR code of the
 * student's identity. The student and the bar colour come from the page state, while the dialog's
 * visibility and the opening time are local to the component. The QR text is built from the
 * student and that time, then handed to the dialog, which also takes part in back handling while
 * it is open.
 */
import { CenterPopup } from 'antd-mobile';
import { useMemo, useState } from 'react';
import type { Dispatch } from '../../framework';
import { useBackHandler } from '../../framework/navigator';
import { QrCode } from '../../platform/qr_code';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import { LoadAssetImage } from '../../extensions/load_image';
import type { StudentInfoModel } from '../../model/student_info_model';
import { InfoQrcodeModel } from './model/info_qrcode_model';
import type { InformationState } from './state';

/**
 * Rows appear in this order, and the information test compares the full list. Typing the key
 * against StudentInfoModel makes a misspelled field a compile error. The key also serves as the
 * React key, so a field may be listed once.
 */
const ROWS: [icon: string, label: string, key: keyof StudentInfoModel][] = [
  ['ios-name', '姓名', 'name'],
  ['ios-user', '身份证号', 'idCard'],
  ['ios-phone', '手机号', 'phone'],
  ['ios-user-school', '学校', 'schoolName'],
  ['ios-campus', '校区', 'campusName'],
  ['ios-major', '专业', 'majorName'],
  ['ios-grade', '年级', 'gradeName'],
  ['ios-class', '班级', 'className'],
  ['ios-user-student-code', '学籍号', 'studentCode'],
  ['ios-user-qq', 'QQ号', 'qq'],
];

/**
 * Visibility belongs to the parent: a tap on the mask and the back action both just call onClose.
 * With destroyOnClose the content is removed on closing and mounted again on the next opening.
 */
function QrDialog({ text, visible, onClose }: { text: string; visible: boolean; onClose: () => void }) {
  // Returning true tells the navigator that back was used up by closing the dialog, so the screen
  // stays. While the dialog is hidden the handler must return false, or back could no longer leave
  // the screen.
  useBackHandler(() => {
    if (!visible) return false;
    onClose();
    return true;
  });
  return (
    <CenterPopup visible={visible} onMaskClick={onClose} destroyOnClose>
      <div data-testid="qr-dialog" style={{ padding: 10, background: '#fff' }}>
        <QrCode value={text} size={240} />
      </div>
    </CenterPopup>
  );
}

/**
 * A missing student is allowed: the rows then show empty text, and the QR text is still built,
 * with its student fields unset.
 */
function Information({ state }: { state: InformationState }) {
  const [qrShown, setQrShown] = useState(false);
  // The code carries the time the screen was opened, not the time of the tap (its state never
  // changes but for the theme colour).
  const [openedAt] = useState(() => Date.now());
  // Recomputed when the student or the opening time changes. As the time is set once per mount,
  // closing and reopening the dialog gives the same text.
  const qrText = useMemo(() => InfoQrcodeModel.toText(InfoQrcodeModel.fromStudent(state.model, openedAt)), [state.model, openedAt]);
  return (
    <div className="page">
      <AppBar
        title="个人信息"
        backgroundColor={state.themeColor}
        actions={
          <button
            type="button"
            onClick={() => setQrShown(true)}
            style={{ width: dp(70), border: '1px solid #fff', borderRadius: 5, background: 'none', color: '#fff', fontSize: dp(14), padding: `${dp(3)} 0`, marginRight: dp(8) }}
          >
            二维码
          </button>
        }
      />
      <div className="page-body" style={{ background: '#F5F5F5' }}>
        <LoadAssetImage name="userinfobg" width="100%" height={100} fit="fill" />
        <div
          style={{ position: 'relative', margin: `${dp(-60)} ${dp(15)} ${dp(20)}`, padding: `${dp(30)} ${dp(15)} ${dp(10)}`, background: '#fff', borderRadius: 5, boxShadow: '0 2px 8px rgba(0,0,0,0.08)' }}
        >
          <div style={{ position: 'absolute', top: dp(-14), left: '50%', transform: 'translateX(-50%)' }}>
            <LoadAssetImage name="user-info-title" width={160} height={28} />
          </div>
          <dl style={{ margin: 0 }}>
            {ROWS.map(([icon, label, key]) => (
              <div key={key} style={{ display: 'flex', alignItems: 'center', gap: dp(8), minHeight: dp(44), borderBottom: '1px solid #F5F5F5', fontSize: dp(14) }}>
                <LoadAssetImage name={icon} width={15} height={15} />
                <dt style={{ color: '#666', flex: 'none' }}>{label}:</dt>
                <dd style={{ margin: 0, color: '#222', wordBreak: 'break-all' }}>{String(state.model?.[key] ?? '')}</dd>
              </div>
            ))}
          </dl>
        </div>
      </div>
      <QrDialog text={qrText} visible={qrShown} onClose={() => setQrShown(false)} />
    </div>
  );
}

/**
 * Returns an element instead of calling hooks here, so the local state and the back handler belong
 * to the mounted Information component.
 */
export function buildView(state: InformationState, _dispatch: Dispatch) {
  return <Information state={state} />;
}
