/*
 * Pins that a suggestion is read from its "Id" alone, which may be absent but must be text when
 * given.
 */
import { UnreadableRecordError } from './readingRules';
import { SuggestedItem } from './SuggestedItem';

describe('SuggestedItem.fromJson', () => {
  it('reads the SKU under "Id" and nothing else', () => {
    expect(SuggestedItem.fromJson({ Id: 'FRZ-PEAS-1', Score: 0.9 })).toEqual(
      new SuggestedItem('FRZ-PEAS-1'),
    );
    // An absent "Id" still gives a record, so callers must expect an undefined id.
    expect(SuggestedItem.fromJson({}).id).toBeUndefined();
  });

  it.each([[{ Id: 5 }], [{ Id: ['a'] }], ['FRZ-PEAS-1']])('is unreadable for %j', (value) => {
    expect(() => SuggestedItem.fromJson(value)).toThrow(UnreadableRecordError);
  });
});
