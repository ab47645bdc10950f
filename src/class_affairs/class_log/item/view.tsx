/*
 * Draws one log as a timeline row, with its time, a dot and line that screen readers skip, and its
 * name above its text; a missing field becomes empty text.
 */
import type { ItemState } from './state';

export function buildView(state: ItemState) {
  const { model } = state;
  return (
    <div className="class-log-row" data-testid="class-log-row">
      <div className="class-log-time">{model.time ?? ''}</div>
      <div className="class-log-mark" aria-hidden="true">
        <span className="class-log-dot" />
        <span className="class-log-line" />
      </div>
      <div className="class-log-body">
        <div className="class-log-name">{model.logName ?? ''}</div>
        <div className="class-log-content">{model.content ?? ''}</div>
      </div>
    </div>
  );
}
