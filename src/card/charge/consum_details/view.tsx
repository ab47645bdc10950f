/*
 * Lists the bill's particulars in a card, with a button below that dispatches the question about
 * the order. The rows come ready as text from detailRows, so wording and fallbacks are not decided
 * here.
 */
import type { Dispatch } from '../../../framework';
import { BillCard, BillCardRow } from '../../widget/bill_card';
import { MyAppBar } from '../../../widget/my_app_bar';
import { ConsumDetailsActionCreator } from './action';
import { detailRows } from './particulars';
import type { ConsumDetailsState } from './state';
import './consum_details.css';

const WHITE = 0xffffffff;

/**
 * Each label doubles as the React key of its row, so the labels from detailRows must stay
 * distinct.
 */
export function buildView(state: ConsumDetailsState, dispatch: Dispatch) {
  return (
    <div className="page consum-details">
      <MyAppBar titleText="消费详情" backgroundColor={WHITE} />
      <div className="page-body consum-details-body">
        <BillCard title="账单详情">
          {detailRows(state.itemDetail).map(([label, value]) => (
            <BillCardRow key={label} label={label}>
              {value}
            </BillCardRow>
          ))}
        </BillCard>
      </div>
      <button type="button" className="consum-details-ask" onClick={() => dispatch(ConsumDetailsActionCreator.onAskAboutOrder())}>
        对此订单有疑惑
      </button>
    </div>
  );
}
