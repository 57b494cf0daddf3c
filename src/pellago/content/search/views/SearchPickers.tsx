/*
 * Keeps the three filter modals mounted and makes at most one visible, picked by name. Each
 * modal's close is turned into a patch of the filters, which the search reducer merges and asks
 * with, or into undefined, which just closes the picker.
 */
import { GradeModal, PurposeModal, SubjectModal } from '../SearchFilterPickers';
import type { SearchFilters } from '../searchRules';
import type { SearchPicker } from '../searchState';

/** The open filter picker; it closes with the filters chosen, or with none. */
export function SearchPickers({
  picker,
  onPicked,
}: {
  picker: SearchPicker;
  onPicked: (patch?: Partial<SearchFilters>) => void;
}) {
  // The checks compare with undefined because 0 is a code too: it clears a filter and has to ask
  // anew.
  return (
    <>
      <PurposeModal
        visible={picker === 'purpose'}
        onClose={(code) => onPicked(code === undefined ? undefined : { purpose: code })}
      />
      <GradeModal
        visible={picker === 'grade'}
        onClose={(grade, stage) =>
          onPicked(grade !== undefined && stage !== undefined ? { grade, stage } : undefined)
        }
      />
      <SubjectModal
        visible={picker === 'subject'}
        onClose={(code) => onPicked(code === undefined ? undefined : { subject: code })}
      />
    </>
  );
}
