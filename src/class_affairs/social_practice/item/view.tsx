/*
 * Draws one log as a card: the student's name and the category badge on top, then the time, firm,
 * situation and analysis. Absent names and texts are drawn as empty, so a partial record still
 * gives a complete row.
 */
import { cutDate } from '../../../extensions/format';
import { cssColor } from '../../../res/colors';
import type { ItemState } from './state';
import './social_practice_row.css';

/** The category badge's look: "轻微" in yellow, "严重" red on a pale outline, anything else red. */
export function badgeLook(logTypeName: string | undefined): string {
  // Matches are exact, so undefined or an unknown category name falls through to 'other'.
  if (logTypeName === '轻微') return 'minor';
  if (logTypeName === '严重') return 'serious';
  return 'other';
}

/**
 * The time is cut to 19 characters: '2021-05-06T08:30:00.123' shows as '2021-05-06 08:30:00'.
 */
export function buildView({ socialPracticeItem: item, themeColor }: ItemState) {
  return (
    <div data-testid="social-practice-row" className="social-practice-row">
      <div className="social-practice-row-head">
        <span className="social-practice-row-name" style={{ color: cssColor(themeColor) }}>
          {item.studentName ?? ''}
        </span>
        {/* The badge only names the category: a tap does nothing. */}
        <button type="button" className={`social-practice-badge social-practice-badge--${badgeLook(item.logTypeName)}`}>
          {item.logTypeName ?? ''}
        </button>
      </div>
      <div className="social-practice-row-line">填报时间:  {cutDate(item.happenTime, 19)}</div>
      <div className="social-practice-row-line">厂家:  {item.partnersName ?? ''}</div>
      <div className="social-practice-row-line social-practice-row-clamp">情况:  {item.situation ?? ''}</div>
      <div className="social-practice-row-line social-practice-row-clamp">分析:  {item.situationAnalysis ?? ''}</div>
    </div>
  );
}
