/*
 * Shows the launch image and, over it, the question that the state names. The buttons only
 * dispatch: refusing the first question reaches the reducer, which puts the second in its place,
 * while consent, exit and the policy link are carried out by the effect.
 */
import type { Dispatch } from '../../framework';
import { useBackHandler } from '../../framework';
import { LoadAssetImage } from '../../extensions/load_image';
import { PrivacyActionCreator } from './action';
import { CustomerDialog, PolicyLink } from './customer_dialog';
import { PrivacyDialog, type PrivacyState } from './state';

function ConsentDialog({ dialog, dispatch }: { dialog: PrivacyDialog; dispatch: Dispatch }) {
  // While a question is open the back key leaves it open: only its buttons answer it.
  useBackHandler(() => dialog !== PrivacyDialog.none);
  // Comes after the hook, not before it: React needs the same hooks on every render, also while no
  // dialog is open.
  if (dialog === PrivacyDialog.none) return null;
  const agree = () => dispatch(PrivacyActionCreator.pushRootWidget());
  const link = <PolicyLink onOpen={() => dispatch(PrivacyActionCreator.openPrivacyPolicy())} />;
  if (dialog === PrivacyDialog.first) {
    // The differing keys make React mount a new dialog for the second question instead of updating
    // the first, so the focus is set again.
    return (
      <CustomerDialog
        key="first"
        body={
          <>
            欢迎您使用Pellora!
            <br />
            请充分阅读{link}，点击"同意并继续"按钮代表您已同意前述协议及下列约定:为了给您提供浏览服务和保障账号安全，我们会申请系统权限收集设备信息。
          </>
        }
        leftLabel="不同意"
        onLeft={() => dispatch(PrivacyActionCreator.showCustomerDialog(PrivacyDialog.second))}
        onRight={agree}
      />
    );
  }
  // Whatever is neither none nor first ends up here, so a further enum value would show this
  // question too.
  return (
    <CustomerDialog
      key="second"
      body={<>我们将严格按照{link}向您提供服务并保护您的个人信息，若您仍不同意前述协议及政策，将不能使用Pellora。</>}
      leftLabel="不同意并退出应用"
      onLeft={() => dispatch(PrivacyActionCreator.exitApp())}
      onRight={agree}
    />
  );
}

export function buildView(state: PrivacyState, dispatch: Dispatch) {
  // position: relative makes this div the frame that the dialog's absolute backdrop fills.
  return (
    <div className="page" style={{ background: '#fff', position: 'relative' }}>
      <LoadAssetImage name="launch_image" width="100%" height="100%" fit="cover" style={{ objectPosition: 'top' }} />
      <ConsentDialog dialog={state.dialog} dispatch={dispatch} />
    </div>
  );
}
