/*
 * Draws one return record as a card with name, status chip, dormitory and time. It only reads the
 * record and dispatches nothing.
 */
import { cutDate } from '../../../../extensions/format';
import { dormitoryReturnStatus, dormitoryReturnStatusChip } from '../../../../model/dormitory_return_record';
import { cssColor } from '../../../../res/colors';
import type { ItemState } from './state';
import './dormitory_record_item.css';

export function buildView({ model }: ItemState) {
  // The status derived from the record is the key into the chip table, which supplies both text
  // and colour.
  const chip = dormitoryReturnStatusChip[dormitoryReturnStatus(model)];
  // The time is cut to 19 characters, so 2024-03-14T21:45:10.123 loses its milliseconds. A missing
  // time reads 未归寝 whatever the chip says, even on leave.
  return (
    <div className="dormitory-record" data-testid="dormitory-record">
      <div className="dormitory-record-line">
        <span className="dormitory-record-name">{model.personName ?? ''}</span>
        <span className="dormitory-record-chip" style={{ background: cssColor(chip.color) }}>
          {chip.text}
        </span>
      </div>
      <div className="dormitory-record-line">
        <span className="dormitory-record-label">所在宿舍</span>
        <span className="dormitory-record-value">{model.dormitoryName ?? ''}</span>
      </div>
      <div className="dormitory-record-line">
        <span className="dormitory-record-label">时间</span>
        <span className="dormitory-record-value">{model.dateTime ? cutDate(model.dateTime, 19) : '未归寝'}</span>
      </div>
    </div>
  );
}
