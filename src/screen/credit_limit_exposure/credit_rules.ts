import { fixedTwo } from '../../utils/number_format';

/** A figure in lakhs as received, two decimals; an absent one shows a dash. */
export const lakhs = (value: number | undefined): string => (value === undefined ? '-' : fixedTwo(value));
