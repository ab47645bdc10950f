import { connect, defineComponent, type Dependent } from '../framework';
import type { GlobalBaseState } from '../store/global_state';
import { AppBar } from '../widget/material_app_bar';
import type { IndexState } from './state';
import { MessagePage } from '../message/component';
import { PrefectureConnector } from '../message/connector';
import { HomePage } from '../home/page';
import { HomeConnector } from '../home/connector';
import { MyComponent } from '../my/component';
import { MineConnector } from '../my/connector';

/** Stands in for a tab whose screen is not part of the app yet. */
function placeholderTab(title: string): Dependent<IndexState> {
  const component = defineComponent<GlobalBaseState>({
    view: (state) => (
      <div className="page">
        <AppBar title={title} backgroundColor={state.themeColor} showBack={false} />
        <div className="page-body" />
      </div>
    ),
  });
  return connect(component, { get: (s: IndexState) => ({ themeColor: s.themeColor }), set: (s) => s });
}

/** The four tabs in bar order; each tab's own connector feeds it from the shell's state. */
export const homeTab: Dependent<IndexState> = connect(HomePage, HomeConnector);
export const teachingTab: Dependent<IndexState> = placeholderTab('教学视频');
export const messageTab: Dependent<IndexState> = connect(MessagePage, PrefectureConnector);
export const mineTab: Dependent<IndexState> = connect(MyComponent, MineConnector);
