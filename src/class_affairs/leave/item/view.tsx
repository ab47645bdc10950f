/*
 * Draws one card of the leave records: a status badge, the class, the times and the route the
 * request takes from applicant to class teacher and, where needed, on to the student affairs
 * office. Nearly everything follows from the single status in leaveTypeEnum, which is translated
 * separately for the badge, for each step's chip and for the withdraw button. A cancelled request
 * shows a notice in place of the route. The card only dispatches: opening the detail and
 * withdrawing are carried out by the list's effect.
 */
import type { Dispatch } from '../../../framework';
import { cutDate, readLocalDateTime } from '../../../extensions/format';
import { LoadAssetImage } from '../../../extensions/load_image';
import { cssColor } from '../../../res/colors';
import { LeaveActionCreator } from '../action';
import { isParentRequest, LeaveTypeEnum, type LeaveItem } from '../model/leave_model';
import type { ItemState } from './state';
import './leave_item.css';

/**
 * The Record type requires an entry for each status, so a new one will not compile without a
 * badge. Waiting for the teacher and waiting for the office look the same here; the chips in the
 * route tell them apart.
 */
const BADGES: Record<LeaveTypeEnum, [text: string, colour: string]> = {
  [LeaveTypeEnum.teacherAuditing]: ['待审核', '#FA9B3B'],
  [LeaveTypeEnum.learnWorkPlaceAuditing]: ['待审核', '#FA9B3B'],
  [LeaveTypeEnum.auditPass]: ['已通过', '#4195F5'],
  [LeaveTypeEnum.teacherReject]: ['已驳回', '#EE765F'],
  [LeaveTypeEnum.learnWorkPlaceReject]: ['已驳回', '#EE765F'],
  [LeaveTypeEnum.outDate]: ['已过期', '#919191'],
  [LeaveTypeEnum.cancel]: ['已取消', '#919191'],
};

/**
 * These names are also the endings of the CSS classes, as in "leave-chip-passed", so renaming one
 * means changing the stylesheet too.
 */
type Chip = 'auditing' | 'rejected' | 'expired' | 'passed';
const CHIP_TEXT: Record<Chip, string> = { auditing: '审核中', rejected: '已驳回', expired: '已过期', passed: '已通过' };

/**
 * The status tells where the request stands now, so the teacher's part is worked out from it. With
 * learnWorkPlaceReject the request had got past the teacher: this gives 'passed', officeChip gives
 * 'rejected' and the badge says 已驳回.
 */
function teacherChip(item: LeaveItem): Chip | undefined {
  switch (item.leaveTypeEnum) {
    case undefined:
      return undefined;
    case LeaveTypeEnum.teacherAuditing:
      return 'auditing';
    case LeaveTypeEnum.teacherReject:
      return 'rejected';
    case LeaveTypeEnum.outDate:
      // If the office is involved, the expiry is shown on its chip and the teacher's reads passed;
      // otherwise the teacher's chip is the only one that can show it.
      return item.isLearnWorkPlace === true ? 'passed' : 'expired';
    default:
      return 'passed';
  }
}

/**
 * Used only when isLearnWorkPlace is true, as Route leaves the office out otherwise.
 */
function officeChip(item: LeaveItem): Chip | undefined {
  switch (item.leaveTypeEnum) {
    // The office has not seen a request the class teacher still holds or turned down.
    case undefined:
    case LeaveTypeEnum.teacherAuditing:
    case LeaveTypeEnum.teacherReject:
      return undefined;
    case LeaveTypeEnum.learnWorkPlaceAuditing:
      return 'auditing';
    case LeaveTypeEnum.learnWorkPlaceReject:
      return 'rejected';
    case LeaveTypeEnum.outDate:
      return 'expired';
    // In practice this is auditPass: a cancelled request would land here too, but its card draws
    // no route.
    default:
      return 'passed';
  }
}

/** Waiting for the class teacher, or approved and not begun yet. */
export function canWithdraw(item: LeaveItem, now: number = Date.now()): boolean {
  // No look at the clock here: a request still with the teacher can be withdrawn even after its
  // start.
  if (item.leaveTypeEnum === LeaveTypeEnum.teacherAuditing) return true;
  if (item.leaveTypeEnum !== LeaveTypeEnum.auditPass) return false;
  // For a leave from 08:00 the button is offered at 07:59 and no longer at 08:00 sharp, as the
  // comparison is strict. A start that cannot be read gives false.
  const start = readLocalDateTime(cutDate(item.leaveTime, 16));
  return start !== undefined && now < start;
}

/**
 * The applicant's step ignores chip. A step with neither gets an empty placeholder, hidden from
 * screen readers, above its label.
 */
function Step({ chip, label, applicant }: { chip?: Chip; label: string; applicant?: boolean }) {
  return (
    <div className="leave-step">
      {applicant ? (
        <span className="leave-chip leave-chip-applicant">请假人</span>
      ) : chip ? (
        <span className={`leave-chip leave-chip-${chip}`} data-testid="leave-chip">
          {CHIP_TEXT[chip]}
        </span>
      ) : (
        <span className="leave-chip leave-chip-none" aria-hidden="true" />
      )}
      <span className="leave-step-label">{label}</span>
    </div>
  );
}

/**
 * A missing isLearnWorkPlace counts as no office, which leaves a route of two steps.
 */
function Route({ item, applicant }: { item: LeaveItem; applicant: string }) {
  return (
    <div className="leave-route" data-testid="leave-route">
      <Step applicant label={applicant} />
      <span className="leave-connector">------</span>
      <Step chip={teacherChip(item)} label="班主任" />
      {item.isLearnWorkPlace === true && (
        <>
          <span className="leave-connector">------</span>
          <Step chip={officeChip(item)} label="学工处" />
        </>
      )}
    </div>
  );
}

export function buildView(state: ItemState, dispatch: Dispatch) {
  const item = state.leaveItem;
  const status = item.leaveTypeEnum;
  // A record without a status gets no badge, and a number that is not in the table gives undefined
  // and so none either.
  const badge = status === undefined ? undefined : BADGES[status];
  const applicant = isParentRequest(item) ? '家长' : '学生';
  // Either rejection brings up the reason line; a missing reason leaves it blank after the label.
  const rejected = status === LeaveTypeEnum.teacherReject || status === LeaveTypeEnum.learnWorkPlaceReject;
  const open = () => dispatch(LeaveActionCreator.onOpenDetail(item));
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="leave-card"
      className="leave-card"
      onClick={open}
      onKeyDown={(e) => {
        // Key presses on the withdraw button bubble up to the card. Comparing target with
        // currentTarget keeps Enter there from opening the detail as well.
        if (e.key === 'Enter' && e.target === e.currentTarget) open();
      }}
    >
      <div className="leave-card-strip" style={{ background: cssColor(state.themeColor) }} />
      <div className="leave-card-head">
        <span className="leave-card-name">{item.studentName ?? ''}</span>
        {badge && (
          <span className="leave-badge" data-testid="leave-badge" style={{ background: badge[1] }}>
            {badge[0]}
          </span>
        )}
      </div>
      <div className="leave-card-line">
        <LoadAssetImage name="ios-class" width={15} height={15} />
        <span>班级 : {item.className ?? ''}</span>
      </div>
      <div className="leave-times">
        <div className="leave-times-marks" aria-hidden="true">
          <span className="leave-mark leave-mark-start" />
          <span className="leave-mark-line" />
          <span className="leave-mark leave-mark-end" />
        </div>
        <div className="leave-times-text">
          <div>
            {cutDate(item.leaveTime, 16)}
            <span className="leave-times-label">{'  |  请假开始时间'}</span>
          </div>
          <div>
            {cutDate(item.returnSchoolTime, 16)}
            <span className="leave-times-label">{'  |  请假结束时间'}</span>
          </div>
        </div>
      </div>
      {status === LeaveTypeEnum.cancel && (
        <div className="leave-card-line">
          <LoadAssetImage name="ios-name" width={15} height={15} />
          <span>
            请假人 : <span className="leave-applicant">{applicant}</span>
          </span>
        </div>
      )}
      {rejected && (
        <div className="leave-card-line">
          <LoadAssetImage name="ios-reject" width={15} height={15} />
          <span>驳回原因 : {item.refuteOpinion ?? ''}</span>
        </div>
      )}
      {status === LeaveTypeEnum.cancel ? <div className="leave-cancelled">提示 : 该学生已取消请假申请</div> : <Route item={item} applicant={applicant} />}
      {canWithdraw(item) && (
        <button
          type="button"
          className="leave-withdraw"
          style={{ color: cssColor(state.themeColor) }}
          onClick={(e) => {
            // Without this the click would reach the card's own handler and open the detail behind
            // the question.
            e.stopPropagation();
            // Asks first, in the effect.
            dispatch(LeaveActionCreator.onCancelLeave(item.id ?? ''));
          }}
        >
          取消请假
        </button>
      )}
    </div>
  );
}
