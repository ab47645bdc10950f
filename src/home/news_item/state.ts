// The shell keeps the rows too, so their state is a shared record.
export { newsItemState, type NewsItemState } from '../../model/news_row';
