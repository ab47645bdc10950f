// The bill record is read by several areas (the meal-package bills, the refund audit), so it lives
// with the shared records; the card screens keep importing it from here.
export * from '../../../model/charge_model';
