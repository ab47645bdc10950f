import { closeKeyboard } from '../extensions/keyboard';
import type { Color } from '../res/colors';
import { ZqEditeCell } from './zq_edite_cell';

const PROMPT: Color = 0xff999999;
const CHOSEN: Color = 0xff000000;

export interface ChoiceRowProps {
  title: string;
  chosen?: string;
  prompt: string;
  /** Without it the row does not respond. */
  onTap?: () => void;
}

/** A form row that shows its prompt in grey until something is chosen; a tap closes the keyboard first. */
export function ChoiceRow({ title, chosen, prompt, onTap }: ChoiceRowProps) {
  const has = chosen !== undefined && chosen !== '';
  return (
    <ZqEditeCell
      title={title}
      value={has ? chosen : prompt}
      valueColor={has ? CHOSEN : PROMPT}
      onTap={
        onTap &&
        (() => {
          closeKeyboard();
          onTap();
        })
      }
    />
  );
}
