/*
 * Draws the dormitory return records of a chosen class and day: a header to pick both, and one tab
 * per return status holding a list of student cards. The view keeps no state of its own; rows,
 * counts and choices come in with the state, and user input goes out as dispatched actions.
 * Picking a day or a class stores the choice, drops the tab lists and then asks for data again, in
 * that order. Row sources and cards are memoised, so they rely on lists and callbacks keeping
 * their identity between renders.
 */
import { DownFill } from 'antd-mobile-icons';
import { memo, useMemo } from 'react';
import type { Dispatch, RowSource } from '../../framework';
import { cutDate, readLocalDateTime } from '../../extensions/format';
import { DATE_TYPE, PickerUtil, type PickerItem } from '../../widget/picker_util';
import { ClassModel } from '../../model/class_model';
import { cssColor } from '../../res/colors';
import { KeepAliveWidget } from '../../widget/keep_alive_widget';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import type { RefreshController } from '../../extensions/refresh_controller';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { ZqTabbar, type BaseModel } from '../../widget/zq_tabbar';
import { StudentDormitoryActionCreator } from './action';
import { dormitoryReturnStatus, dormitoryReturnStatusChip, type DormitoryReturnRecordList } from './model/student_dormitory_model';
import { DORMITORY_TAB_VALUES, type StudentDormitoryState } from './state';
import './student_dormitory.css';

// One empty list for every tab not loaded yet, so a tab's rows keep their identity between renders.
const NO_ROWS: DormitoryReturnRecordList[] = [];

/** The three tabs, titled with the last answer's counts ("0" before any). */
export function dormitoryTabs(state: StudentDormitoryState): BaseModel[] {
  const m = state.dormitoryModel;
  // Titles are matched to DORMITORY_TAB_VALUES by index, so the two orders must stay in step: with
  // a returnCount of 12, the first value is titled "已归寝12人".
  const titles = [`已归寝${m?.returnCount ?? 0}人`, `未归寝${m?.notReturnCount ?? 0}人`, `已请假${m?.leaveCount ?? 0}人`];
  return DORMITORY_TAB_VALUES.map((value, i) => ({ value, title: titles[i], list: state.tabLists[value] ?? NO_ROWS }));
}

function chooseDay(state: StudentDormitoryState, dispatch: Dispatch) {
  // A selected date that can't be read gives undefined, and the picker then gets no preset day.
  const shown = readLocalDateTime(state.selectedDate);
  PickerUtil.showPickerDateTime(
    DATE_TYPE.date,
    (picked) => {
      // Only the date part is kept: a picked text of "2026-03-01 08:00" is stored as "2026-03-01".
      dispatch(StudentDormitoryActionCreator.onInitSelectedHappenTime(picked.text.slice(0, 10)));
      // onRefresh carries no day, so the new one must be stored before it is dispatched. Clearing
      // in between keeps the former day's rows from standing under the new date.
      dispatch(StudentDormitoryActionCreator.clearTabs());
      dispatch(StudentDormitoryActionCreator.onRefresh());
    },
    { chooseDateTime: shown === undefined ? undefined : new Date(shown), maxDateTime: new Date() },
  );
}

function chooseClass(state: StudentDormitoryState, dispatch: Dispatch) {
  const classes = state.classList;
  // Without a class list there is nothing to pick from and the tap does nothing; an empty array is
  // truthy and still opens the picker.
  if (!classes) return;
  // Each entry stands for its class by position, so two classes of one name stay apart.
  const items: PickerItem<ClassModel>[] = classes.map((c) => ({ label: c.name ?? '', value: ClassModel.of(c.id ?? '', c.name ?? '') }));
  PickerUtil.showCoursePicker('请选择班级', items, (picker) => {
    const picked = picker.selectedValues[0];
    // An empty selection leaves the chosen class and the loaded lists as they are.
    if (!picked) return;
    dispatch(StudentDormitoryActionCreator.onChangeSelectedClassModel(picked));
    dispatch(StudentDormitoryActionCreator.clearTabs());
    dispatch(StudentDormitoryActionCreator.onRefresh());
  });
}

/**
 * Memoised on its three props, compared by identity. onOpen therefore has to be the same function
 * between renders, which is why DormitoryTabPage creates it inside its useMemo.
 */
const DormitoryCard = memo(function DormitoryCard({
  record,
  className,
  onOpen,
}: {
  record: DormitoryReturnRecordList;
  /**
   * The name of the selected class, shown as text on the card; it is not a CSS class.
   */
  className: string;
  onOpen: (record: DormitoryReturnRecordList) => void;
}) {
  // The status worked out from the record is the key into the chip table. A new status needs an
  // entry there, otherwise chip is undefined and reading its color throws.
  const chip = dormitoryReturnStatusChip[dormitoryReturnStatus(record)];
  // The time line depends on dateTime alone: a record without one reads "未归寝" there, whatever its
  // chip says.
  return (
    <button type="button" data-testid="dormitory-card" className="dormitory-card" onClick={() => onOpen(record)}>
      <span className="dormitory-card-line">
        <span className="dormitory-card-name">{record.personName ?? ''}</span>
        <span className="dormitory-card-chip" style={{ background: cssColor(chip.color) }}>
          {chip.text}
        </span>
      </span>
      <span className="dormitory-card-line">
        <span className="dormitory-card-label">所在宿舍</span>
        <span className="dormitory-card-value">{record.dormitoryName ?? ''}</span>
      </span>
      <span className="dormitory-card-line">
        <span className="dormitory-card-label">所在班级</span>
        <span className="dormitory-card-value">{className}</span>
      </span>
      <span className="dormitory-card-line">
        <span className="dormitory-card-label">时间</span>
        <span className="dormitory-card-value">{record.dateTime ? cutDate(record.dateTime, 19) : '未归寝'}</span>
      </span>
    </button>
  );
});

interface TabPageProps {
  /**
   * To be replaced, not changed in place: the row source is rebuilt only when this reference
   * changes.
   */
  rows: DormitoryReturnRecordList[];
  className: string;
  /**
   * buildView hands the same controller to the page of every tab.
   */
  controller: RefreshController;
  dispatch: Dispatch;
}

/** One tab: its cards, or the empty state, both pullable. */
function DormitoryTabPage({ rows, className, controller, dispatch }: TabPageProps) {
  // A new source is made only for new rows, another class name or another dispatch, so a render
  // caused by anything else leaves the cards alone.
  const source = useMemo<RowSource>(() => {
    const onOpen = (record: DormitoryReturnRecordList) => dispatch(StudentDormitoryActionCreator.onOpenRecord(record));
    return {
      rowCount: () => rows.length,
      row: (i) => <DormitoryCard record={rows[i]} className={className} onOpen={onOpen} />,
      // Keyed by person, so a card stays with its student when the order changes; a record without
      // a personId falls back to its position.
      rowKey: (i) => rows[i].personId ?? i,
    };
  }, [rows, className, dispatch]);
  return (
    <KeepAliveWidget>
      <RefreshList
        controller={controller}
        rows={source}
        rowHeight={130}
        pullEmpty
        empty={<ZqNodataView imageName="noData" text="暂无数据" />}
        onRefresh={() => dispatch(StudentDormitoryActionCreator.onRefresh())}
        className="dormitory-list"
        rowsClassName="dormitory-list-rows"
      />
    </KeepAliveWidget>
  );
}

function HeaderRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="dormitory-header-row" onClick={onTap}>
      <span className="dormitory-header-label">{label}</span>
      <span className="dormitory-header-value">{value}</span>
      <DownFill className="dormitory-header-arrow" />
    </button>
  );
}

export function buildView(state: StudentDormitoryState, dispatch: Dispatch) {
  const tabs = dormitoryTabs(state);
  const className = state.selectedClass?.name ?? '';
  // The key is the tab's value rather than its title, because titles change with the counts and a
  // changed key would remount the page. The cast holds because dormitoryTabs fills each list with
  // dormitory records.
  const pages = tabs.map((tab) => (
    <DormitoryTabPage key={tab.value} rows={tab.list as DormitoryReturnRecordList[]} className={className} controller={state.refreshController} dispatch={dispatch} />
  ));
  return (
    <div className="page">
      <MyAppBar titleText="归寝记录" backgroundColor={state.themeColor} />
      <div className="dormitory-header">
        <HeaderRow label="选择日期:  " value={state.selectedDate} onTap={() => chooseDay(state, dispatch)} />
        <HeaderRow label="选择班级:  " value={className} onTap={() => chooseClass(state, dispatch)} />
      </div>
      <ZqTabbar tabs={tabs} pages={pages} onTap={(tab) => dispatch(StudentDormitoryActionCreator.onTabChanged(tab))} />
    </div>
  );
}
