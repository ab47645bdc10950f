import { defineComponent } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { MessageState } from './state';
import { buildView } from './view';

/** The "消息" tab: the three notice categories with their counts. */
export const MessagePage = defineComponent<MessageState>({ view: buildView, effect, reducer });

