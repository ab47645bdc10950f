import { connect, type Dependent } from '../framework';
import type { IndexState } from './state';
import { loadMessageTab, PrefectureConnector } from '../notices/message/connector';
import { HomePage } from '../home/page';
import { HomeConnector } from '../home/connector';
import { loadMineTab, MineConnector } from '../my/connector';
import { ClassConnector, loadTeachingTab } from '../videos/teaching/connector';
import { lazyTab } from './lazy_tab';

/**
 * The four tabs in bar order; each tab's own connector feeds it from the shell's state. The home
 * tab is the one shown at start; the others load their code when first chosen.
 */
export const homeTab: Dependent<IndexState> = connect(HomePage, HomeConnector);
export const teachingTab: Dependent<IndexState> = lazyTab(loadTeachingTab, ClassConnector);
export const messageTab: Dependent<IndexState> = lazyTab(loadMessageTab, PrefectureConnector);
export const mineTab: Dependent<IndexState> = lazyTab(loadMineTab, MineConnector);
