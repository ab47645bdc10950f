import { connect, type Dependent } from '../framework';
import type { IndexState } from './state';
import { MessagePage } from '../message/component';
import { PrefectureConnector } from '../message/connector';
import { HomePage } from '../home/page';
import { HomeConnector } from '../home/connector';
import { MyComponent } from '../my/component';
import { MineConnector } from '../my/connector';
import { TeachingPage } from '../teaching/page';
import { ClassConnector } from '../teaching/connector';

/** The four tabs in bar order; each tab's own connector feeds it from the shell's state. */
export const homeTab: Dependent<IndexState> = connect(HomePage, HomeConnector);
export const teachingTab: Dependent<IndexState> = connect(TeachingPage, ClassConnector);
export const messageTab: Dependent<IndexState> = connect(MessagePage, PrefectureConnector);
export const mineTab: Dependent<IndexState> = connect(MyComponent, MineConnector);
