import type { CSSProperties, ReactNode } from 'react';
import { fullWidthYuan } from '../../extensions/format';
import { LoadImage } from '../../extensions/load_image';
import { dayText } from '../meal_package_requests';
import { mealSlots, type BaocanBuyModel, type MealPackageConfig } from '../model/meal_package';
import './meal_package_rows.css';

/** Breakfast, lunch and dinner of a package, always all three (an empty slot shows ￥0.0). */
export function MealRows({ meals }: { meals: readonly MealPackageConfig[] | undefined }) {
  return (
    <div data-testid="meal-rows">
      {mealSlots(meals).map((meal, i) => (
        <div key={i} className="meal-row" data-testid="meal-row">
          <div className="meal-row-text">
            <div className="meal-row-name">{`${meal.text ?? ''}:`}</div>
            <div className="meal-row-time">{`就餐时间:${meal.beginTime ?? ''} -- ${meal.endTime ?? ''}`}</div>
          </div>
          <div className="meal-row-amount">{fullWidthYuan(meal.amount)}</div>
        </div>
      ))}
    </div>
  );
}

export function MealDivider() {
  return <div className="meal-divider" aria-hidden="true" />;
}

export interface MealInfoRowProps {
  title: string;
  /** Asset picture before the title. */
  iconName?: string;
  children?: ReactNode;
  /** The value becomes a button. */
  onTap?: () => void;
  /** Asset picture after the value (the picker's arrow). */
  trailingIcon?: string;
  /** The value in a thin box. */
  boxed?: boolean;
  valueStyle?: CSSProperties;
}

/** A title at the left and its value at the right. */
export function MealInfoRow({ title, iconName, children, onTap, trailingIcon, boxed, valueStyle }: MealInfoRowProps) {
  const className = boxed ? 'meal-info-value meal-info-value--box' : 'meal-info-value';
  const value = (
    <>
      <span>{children}</span>
      {trailingIcon ? <LoadImage src={trailingIcon} width={14} height={14} /> : null}
    </>
  );
  return (
    <div className="meal-info-row" data-testid="meal-info-row">
      {iconName ? <LoadImage src={iconName} width={18} height={18} /> : null}
      <span className="meal-info-title">{title}</span>
      {onTap ? (
        <button type="button" className={className} style={valueStyle} onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className={className} style={valueStyle}>
          {value}
        </span>
      )}
    </div>
  );
}

/** The attention picture and the package's notes. */
export function MealNotes({ text }: { text: string | undefined }) {
  return (
    <div className="meal-notes" data-testid="meal-notes">
      <LoadImage src="ic_attention" width={14} height={14} />
      <span>{`注意事项:${text ?? ''}`}</span>
    </div>
  );
}

/** A bought package: its meals, its dates, the days it is eaten on and its notes. */
export function BoughtPackageRows({ bought, dividerBeforeDays = false }: { bought: BaocanBuyModel | undefined; dividerBeforeDays?: boolean }) {
  return (
    <>
      <MealRows meals={bought?.deployList} />
      <MealDivider />
      <MealInfoRow title="开始时间" iconName="ic_baocan_start_time">
        {dayText(bought?.packageBeginDate)}
      </MealInfoRow>
      <MealInfoRow title="结束时间" iconName="ic_baocan_end_time">
        {dayText(bought?.packageEndDate)}
      </MealInfoRow>
      {dividerBeforeDays ? <MealDivider /> : null}
      <MealInfoRow title="消费天数">{bought?.residueDays === undefined ? '' : String(bought.residueDays)}</MealInfoRow>
      <MealNotes text={bought?.detail} />
    </>
  );
}
