import type { Connector } from '../../framework';
import type { IndexState } from '../../index/state';
import type { MessageState } from './state';

/** The messages tab sees the shell's statistics and writes the ones it loads back for the badge. */
export const PrefectureConnector: Connector<IndexState, MessageState> = {
  get: (s) => ({ messageModel: s.messageModel, themeColor: s.themeColor }),
  set: (s, tab) => (tab.messageModel === s.messageModel ? s : { ...s, messageModel: tab.messageModel }),
};

/** The tab's own code, which the shell loads when the tab is first shown. */
export const loadMessageTab = () => import('./component').then((m) => m.MessagePage);
