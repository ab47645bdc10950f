import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LoadAssetImage } from '../extensions/load_image';
import { useBackHandler } from '../framework';
import { nativeToast } from '../platform/native_toast';
import { weChat, type WeChatShareRequest } from '../platform/wechat';
import { dp } from '../res/size';
import './widgets.css';
import { devWarn } from '../platform/dev_log';

export enum ShareType {
  SESSION = 'SESSION',
  TIMELINE = 'TIMELINE',
  COPY_LINK = 'COPY_LINK',
  DOWNLOAD = 'DOWNLOAD',
}

/** What is shared. */
export interface ShareInfo {
  title: string;
  url: string;
  /** Address of the thumbnail picture. */
  thumbnail?: string | null;
  description?: string | null;
}

/** One choice of the share sheet. */
export interface ShareOpt {
  title: string;
  /** Asset name of the icon. */
  icon: string;
  type: ShareType;
  onShare: (type: ShareType, info: ShareInfo) => void;
}

/** The WeChat web-page share request for a target and an item. */
function _getShareModel(type: ShareType, info: ShareInfo): WeChatShareRequest {
  return {
    scene: type === ShareType.TIMELINE ? 'timeline' : 'session',
    url: info.url,
    title: info.title,
    description: info.description ?? info.url,
    thumbnail: info.thumbnail ?? '',
  };
}

async function shareToWeChat(type: ShareType, info: ShareInfo): Promise<void> {
  // Whether the user finished the share comes later, on WeChat's response stream.
  try {
    if (!(await weChat.isInstalled())) {
      nativeToast.show('未安装微信');
      return;
    }
    if (!(await weChat.shareWebPage(_getShareModel(type, info)))) nativeToast.show('分享失败');
  } catch (e) {
    devWarn('share', e);
    nativeToast.show('分享失败');
  }
}

const share = (type: ShareType, info: ShareInfo) => void shareToWeChat(type, info);

/** The sheet's choices: a WeChat chat and the WeChat moments feed. */
export const shareOptList: readonly ShareOpt[] = Object.freeze([
  { title: '微信', icon: 'icon_wechat', type: ShareType.SESSION, onShare: share },
  { title: '朋友圈', icon: 'icon_wechat_moments', type: ShareType.TIMELINE, onShare: share },
]);

export interface ShareWidgetProps {
  options: readonly ShareOpt[];
  info: ShareInfo;
  /** Closes the sheet; `shared` tells whether a choice was tapped. */
  onClose: (shared: boolean) => void;
}

const box = {
  background: '#fff',
  border: '1px solid #fff',
  borderRadius: dp(10),
} as const;

/** The share sheet's content: a grid of choices over a cancel box, on a transparent background. */
export function ShareWidget({ options, info, onClose }: ShareWidgetProps) {
  return (
    <div style={{ height: dp(170), display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...box, margin: `0 ${dp(10)}`, height: dp(100), paddingTop: dp(10), flex: 'none', overflow: 'hidden' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: dp(5) }}>
          {options.map((opt) => (
            <button
              key={`${opt.type}-${opt.title}`}
              type="button"
              onClick={() => {
                onClose(true);
                opt.onShare(opt.type, info);
              }}
              style={{ border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', color: '#222', fontSize: dp(13) }}
            >
              <LoadAssetImage name={opt.icon} width={50} height={50} fit="fill" style={{ margin: `${dp(6)} 0` }} />
              <span>{opt.title}</span>
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        onClick={() => onClose(false)}
        style={{ ...box, margin: dp(10), height: dp(50), flex: 'none', padding: `${dp(8)} 0`, fontSize: dp(15), color: '#222', cursor: 'pointer' }}
      >
        取消
      </button>
    </div>
  );
}

export interface ShareSheetProps extends Omit<ShareWidgetProps, 'options'> {
  visible: boolean;
  /** The WeChat choices unless given. */
  options?: readonly ShareOpt[];
}

/** The share choices in a bottom popup of the app's column; a tap outside closes it. */
function SharePopup({ visible, options = shareOptList, info, onClose, afterClose }: ShareSheetProps & { afterClose?: () => void }) {
  return (
    <Popup
      visible={visible}
      className="zq-in-column"
      onMaskClick={() => onClose(false)}
      getContainer={null}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
      afterClose={afterClose}
    >
      <ShareWidget options={options} info={info} onClose={onClose} />
    </Popup>
  );
}

/** The share sheet as a bottom sheet of the current screen; back and a tap outside close it. */
export function ShareSheet(props: ShareSheetProps) {
  const { visible, onClose } = props;
  useBackHandler(() => {
    if (!visible) return false;
    onClose(false);
    return true;
  });
  return <SharePopup {...props} />;
}

/**
 * Opens the share sheet over the app from anywhere (a tap outside or "取消" closes it) and
 * resolves whether a choice was tapped.
 */
ShareWidget.show = function show(info: ShareInfo, options: readonly ShareOpt[] = shareOptList): Promise<boolean> {
  const parent = document.querySelector('.app-root') ?? document.body;
  const host = document.createElement('div');
  parent.appendChild(host);
  const root = createRoot(host);
  return new Promise<boolean>((resolve) => {
    function Host() {
      const [visible, setVisible] = useState(true);
      const close = (shared: boolean) => {
        resolve(shared);
        setVisible(false);
      };
      return (
        <SharePopup
          visible={visible}
          options={options}
          info={info}
          onClose={close}
          afterClose={() =>
            setTimeout(() => {
              root.unmount();
              host.remove();
            })
          }
        />
      );
    }
    root.render(<Host />);
  });
};
