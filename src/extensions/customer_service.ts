import { config } from '../config';
import { weChat } from '../platform/wechat';
import { devWarn } from '../platform/dev_log';

/** The school's WeChat customer-service chat; a failure to open it is only logged. */
export function openCustomerService(): void {
  weChat
    .openCustomerServiceChat({ corpId: config.weChatCorpId, url: config.customerServiceUrl })
    .catch((e) => devWarn('customer-service chat', e));
}
