/*
 * Draws the inspection screen as one tab per department with a panel per item. State comes down
 * from buildView through DepartmentPage to Panel. Each tap or keystroke goes back up as an action
 * carrying the item's two indexes, and the changed list then redraws the panel. Panels keep no
 * state of their own, so closing one loses nothing that was entered.
 */
import { memo, type MouseEvent } from 'react';
import type { Dispatch } from '../../framework';
import { closeKeyboard } from '../../extensions/keyboard';
import { cssColor, type Color } from '../../res/colors';
import { MyAppBar } from '../../widget/my_app_bar';
import { PhotoStrip } from '../../widget/photo_strip';
import { ZqTabbar, type BaseModel } from '../../widget/zq_tabbar';
import { scoreBadge, shownText, type InspectItem, type UnionInfoDetailModel } from '../model/union_info_detail_model';
import { StudentInspectActionCreator } from './action';
import type { ItemAt, StudentInspectState } from './state';
import './student_inspect.css';

/**
 * Used for badges not marked as a record; those that are take the theme colour.
 */
const SCORE_COLOUR = cssColor(0xfffd7d7f);

/**
 * The memo compares these props one by one, so a panel is skipped while its item object, indexes,
 * colour and dispatch stay the same. Editing one item replaces only that item's object.
 */
interface PanelProps {
  item: InspectItem;
  department: number;
  index: number;
  themeColor: Color;
  dispatch: Dispatch;
}

/** One item: its header opens and closes it; open, it takes the class, remark and photos. */
const Panel = memo(function Panel({ item, department, index, themeColor, dispatch }: PanelProps) {
  // Built here from two plain numbers: an object made by the parent would be new on each render
  // and defeat the memo.
  const at: ItemAt = { department, item: index };
  const badge = scoreBadge(item.type, item.scoringValue);
  // The flag may be unset, and the comparison gives aria-expanded a definite true or false.
  const open = item.isExpanded === true;
  const theme = cssColor(themeColor);
  // Undefined until a class is chosen, and again after a successful submission, which brings the
  // hint back.
  const className = item.selectedClassModel?.displayName;
  return (
    <section className="inspect-panel" data-testid="inspect-panel">
      <button type="button" className="inspect-panel-head" aria-expanded={open} onClick={() => dispatch(StudentInspectActionCreator.onToggleItem(at))}>
        <span className="inspect-badge" style={{ background: badge.record ? theme : SCORE_COLOUR }}>
          {badge.text}
        </span>
        <span className="inspect-panel-name">{shownText(item.inspectItemName)}</span>
      </button>
      {open && (
        <div className="inspect-panel-body">
          <button type="button" className="inspect-class-row" onClick={() => dispatch(StudentInspectActionCreator.onChooseClass(at))}>
            <span>班级:  </span>
            {className !== undefined ? <span className="inspect-class-name">{className}</span> : <span className="inspect-class-hint">点击选择班级</span>}
          </button>
          <textarea
            className="inspect-remark"
            aria-label="备注"
            placeholder="请输入备注"
            rows={1}
            value={item.remark}
            onChange={(e) => dispatch(StudentInspectActionCreator.onRemarkChanged(at, e.target.value))}
          />
          <PhotoStrip
            className="inspect-photos"
            photos={item.imageList}
            onDelete={(rest) => dispatch(StudentInspectActionCreator.onInitImageList(at, rest))}
          />
          <div className="inspect-buttons">
            <button type="button" className="inspect-camera" style={{ color: theme }} onClick={() => dispatch(StudentInspectActionCreator.cameraButtonClick(at))}>
              拍照
            </button>
            <button type="button" className="inspect-submit" style={{ background: theme }} onClick={() => dispatch(StudentInspectActionCreator.confirmButtonClick(at))}>
              提交
            </button>
          </div>
        </div>
      )}
    </section>
  );
});

/**
 * The index passed down is the department's place in the list, so it must match the order in the
 * state. Position also serves as the panel key, since edits replace items in place.
 */
function DepartmentPage({ department, index, themeColor, dispatch }: { department: UnionInfoDetailModel; index: number; themeColor: Color; dispatch: Dispatch }) {
  // A department may come without items; its page is then empty while its tab stays.
  const items = department.inspectItemList ?? [];
  return (
    <div className="inspect-department">
      {items.map((item, i) => (
        <Panel key={i} item={item} department={index} index={i} themeColor={themeColor} dispatch={dispatch} />
      ))}
    </div>
  );
}

/** A tap that no control takes closes the keyboard. */
function blurOutsideControls(e: MouseEvent) {
  // The target is the innermost element, so closest is needed: a tap on the badge's span inside a
  // header still counts as a tap on the button.
  const target = e.target as HTMLElement;
  if (target.closest('button, textarea, input, a')) return;
  closeKeyboard();
}

export function buildView(state: StudentInspectState, dispatch: Dispatch) {
  // A list not yet loaded is treated as an empty one, leaving just the app bar.
  const departments = state.detailModelList ?? [];
  // Tabs and pages are mapped from the same array, so the tab at place 1 belongs to the page at
  // place 1, whose items are addressed with department 1.
  const tabs: BaseModel<unknown, UnionInfoDetailModel>[] = departments.map((d, i) => ({
    value: String(i),
    title: shownText(d.studentUnionDepartmentName),
    data: d,
  }));
  return (
    <div className="page inspect-page" onClick={blurOutsideControls}>
      <MyAppBar titleText="检查" backgroundColor={state.themeColor} />
      {departments.length > 0 && (
        <div className="inspect-tabs">
          <ZqTabbar
            tabs={tabs}
            pages={departments.map((d, i) => (
              <DepartmentPage key={i} department={d} index={i} themeColor={state.themeColor} dispatch={dispatch} />
            ))}
            onTap={() => undefined}
          />
        </div>
      )}
    </div>
  );
}
