/*
 * Guards the checked-in reader source against drifting from the record tables: the file's text
 * must equal what the generator gives for them now. It also checks that exactly the records chosen
 * by `withHeld` have a compiled reader, and that an unknown record name makes that choice throw.
 */
import { readFileSync } from 'node:fs';
import {
  bulkRecords,
  generatedPath,
  modelRecords,
  readersSource,
  withHeld,
} from '../../scripts/model_readers';

describe('the generated readers', () => {
  it('are what the record tables give (npm run readers writes them)', async () => {
    expect(readFileSync(generatedPath, 'utf8'), 'npm run readers writes them anew').toBe(
      readersSource(await modelRecords()),
    );
  });

  it('are those of the records read by the thousand and of the records they hold', async () => {
    const records = await modelRecords();
    const chosen = withHeld(records, bulkRecords);
    expect(chosen.map((r) => r.name)).toEqual(['LimitPageModel', 'GoodsModel', 'TopicModel', 'ArticleModel']);
    for (const { name, rec } of records) {
      expect(rec.compiledReader() !== null, name).toBe(chosen.some((c) => c.rec === rec));
    }
    expect(() => withHeld(records, ['NoSuchModel'])).toThrow('NoSuchModel: no model file exports');
  });
});
