import type { Connector } from '../framework';
import type { IndexState } from '../index/state';
import type { MyState } from './state';

/** Feeds the tab from the shell; the tab changes the shell only through the shell's own actions. */
export const MineConnector: Connector<IndexState, MyState> = {
  get: (s) => ({
    studentList: s.studentList,
    studentAccountModel: s.studentAccountModel,
    showStatus: s.showStatus,
    selectedStudent: s.selectedStudent,
    refreshController: s.mineRefreshController,
    themeColor: s.themeColor,
  }),
  set: (s) => s,
};

/** The tab's own code, which the shell loads when the tab is first shown. */
export const loadMineTab = () => import('./component').then((m) => m.MyComponent);
