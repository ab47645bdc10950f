/*
 * Draws one inspection record as a card: a coloured rule, the item's name with a badge, four
 * labelled lines and the photos. Absent texts become empty strings, so a line keeps its label even
 * without a value.
 */
import { cssColor } from '../../../res/colors';
import { PhotoStrip } from '../../../widget/photo_strip';
import { photosOf } from '../../model/inspect_record_model';
import { scoreBadge } from '../../model/union_info_detail_model';
import type { ItemState } from './state';
import './inspect_record_item.css';

/**
 * An opaque colour with alpha first: fd, 7d and 7f are the rgb(253, 125, 127) that the tests look
 * for.
 */
const RED = cssColor(0xfffd7d7f);

/**
 * Without the red flag no inline colour is set, and the stylesheet decides.
 */
function Line({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <div className="inspect-record-line">
      <span className="inspect-record-label">{label}</span>
      <span className="inspect-record-value" style={red ? { color: RED } : undefined}>
        {value}
      </span>
    </div>
  );
}

export function buildView({ model, themeColor }: ItemState) {
  const theme = cssColor(themeColor);
  // Badge and status both test for type 1 exactly. Type 1 gives a theme-coloured record badge and
  // a red pending status; type 2 with score 5 gives a red "5分" and a confirmed status. A missing
  // type falls on the second side.
  const badge = scoreBadge(model.type, model.scoringValue);
  // The office's status follows the item's kind, whatever the audit says.
  const pending = model.type === 1;
  return (
    <div className="inspect-record-card" data-testid="inspect-record">
      <div className="inspect-record-rule" style={{ background: theme }} />
      <div className="inspect-record-title">
        <span className="inspect-record-name">{model.inspectItemName ?? ''}</span>
        <span className="inspect-record-badge" style={{ background: badge.record ? theme : RED }}>
          {badge.text}
        </span>
      </div>
      <Line label="班级" value={model.classedName ?? ''} />
      <Line label="学工处" value={pending ? '待确认' : '已确认'} red={pending} />
      <Line label="时间" value={model.dateTime ?? ''} />
      <Line label="备注" value={model.remark ?? ''} />
      <PhotoStrip photos={photosOf(model.imageUrl)} className="inspect-record-photos" />
    </div>
  );
}
