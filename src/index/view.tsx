/*
 * Draws the shell: the current tab's page above a bar of four buttons. A tap dispatches `jump`,
 * the reducer stores the new index, and the next render shows that tab's slot and marks its
 * button. Slot names, keep-alive flags and bar items are parallel arrays joined by position, so a
 * new order has to be made in all three.
 */
import { Badge } from 'antd-mobile';
import { Suspense, useState, type ReactNode } from 'react';
import type { Dispatch, ViewContext } from '../framework';
import { cssColor } from '../res/colors';
import { dp } from '../res/size';
import { IndexActionCreator } from './action';
import type { IndexState } from './state';
import type { MessageModel } from '../model/message_model';
import { TabIcon } from './tab_icon';
import './shell.css';
import { DoubleTapBackExitApp } from '../extensions/double_tap_back_exit_app';

const SLOTS = ['homePage', 'classPage', 'prefecturePage', 'minePage'] as const;
/** The messages tab is built anew each time it is shown, so its counts reload. */
const KEPT_ALIVE = [true, true, false, true];

const ITEMS = [
  { label: '首页', icon: 'ios-home-s', selectedIcon: 'ios-home-in' },
  { label: '教学', icon: 'ios-teach', selectedIcon: 'ios-teach-in' },
  { label: '消息', icon: 'ios-notice', selectedIcon: 'ios-notice-in' },
  { label: '我的', icon: 'ios-userinfo', selectedIcon: 'ios-userinfo-in' },
];

/** The unread figure of the "消息" badge, or none. */
export function badgeCount(model: MessageModel | undefined): number | undefined {
  // No badge until the exam count is there, even if a school count has come. A missing school
  // count adds 0: 2 exam notices alone give 2, while 0 and 0 give no badge.
  if (!model || model.examNoticeCount === undefined) return undefined;
  const sum = model.examNoticeCount + (model.schoolNoticeCount ?? 0);
  return sum >= 1 ? sum : undefined;
}

function TabPages({ index, slot }: { index: number; slot: (i: number) => ReactNode }) {
  // A tab is built when first shown; kept-alive tabs then stay mounted (and keep their state) while hidden.
  const [built, setBuilt] = useState<readonly boolean[]>(() => SLOTS.map((_, i) => i === index));
  // Setting state during render makes React run this component again before its children. The
  // condition ends the loop, since the second pass finds the flag already true.
  if (!built[index]) setBuilt(built.map((b, i) => b || i === index));
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {SLOTS.map((name, i) => {
        const shown = i === index;
        // The shown tab passes even before its flag is set. When hidden, tab 2 is dropped although
        // it was built, so it unmounts; the other built tabs stay, with display none.
        if (!shown && (!built[i] || !KEPT_ALIVE[i])) return null;
        return (
          <div
            key={name}
            data-tab={name}
            aria-hidden={!shown || undefined}
            style={{ position: 'absolute', inset: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {/* A tab whose code is still loading leaves its own area empty, not the shell. */}
            <Suspense fallback={null}>{slot(i)}</Suspense>
          </div>
        );
      })}
    </div>
  );
}

export function buildView(state: IndexState, dispatch: Dispatch, ctx: ViewContext) {
  const badge = badgeCount(state.messageModel);
  const selectedColour = cssColor(state.themeColor);
  return (
    <DoubleTapBackExitApp duration={2500}>
      <div className="page" style={{ background: '#fff' }}>
        <TabPages index={state.index} slot={(i) => ctx.slot(SLOTS[i])} />
        <nav role="tablist" className="shell-tabs">
          {ITEMS.map((item, i) => {
            const selected = i === state.index;
            let icon = <TabIcon name={selected ? item.selectedIcon : item.icon} />;
            // Index 2 is the "消息" entry of ITEMS. Without a figure the bare icon stays, so no
            // empty badge is drawn.
            if (i === 2 && badge !== undefined) {
              icon = (
                <Badge content={String(badge)} style={{ '--right': '-6px', '--top': '2px', fontSize: dp(10) } as never}>
                  {icon}
                </Badge>
              );
            }
            return (
              <button
                key={item.label}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => dispatch(IndexActionCreator.jump(i))}
                className="shell-tab"
                style={{ color: selected ? selectedColour : '#9b9b9b' }}
              >
                {icon}
                <span>{item.label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </DoubleTapBackExitApp>
  );
}
