/*
 * Fills the list page with built-in sample rows when it starts; no request is made.
 */
import { buildEffect, Lifecycle } from '../framework';
import { ListAction, ListActionCreator } from './action';
import type { ItemState } from './item_component/state';
import type { ListState } from './state';

const CONTENT = '会议对全市前期交通问题顽瘴痼疾整治工作进行了梳理，就当前工作任务进行了细化，对各部门工作责任进行了明确，并讨论确定了相关工作方案。';
const TITLES = ['长沙防疫与复a', '长沙防疫与b', '长沙防疫与c', '长沙防疫d', '长沙防疫与e', '长沙防疫与f', '长沙防疫与复g', '长沙防疫与复工保h', '长沙防疫与复工i'];

export const effect = buildEffect<ListState, typeof ListActionCreator>({
  [ListAction.action]: () => undefined,
  [Lifecycle.initState]: (_, ctx) => {
    // One row per title, all with the same text and with type 0, which the row view draws with the
    // contact icon.
    const rows: ItemState[] = TITLES.map((title) => ({ type: 0, title, content: CONTENT }));
    ctx.dispatch(ListActionCreator.initList(rows));
  },
});
