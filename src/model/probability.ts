import { decimal, type RecordOf, record } from './kit';

/** The output rate in percent of each rarity level, keyed by the level's number. */
export const Probability = record({
  rate1: decimal.key('1'),
  rate2: decimal.key('2'),
  rate3: decimal.key('3'),
  rate4: decimal.key('4'),
});
export type Probability = RecordOf<typeof Probability>;
