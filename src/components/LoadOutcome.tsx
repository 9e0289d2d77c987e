import type { ReactNode } from 'react';

import { LoadFailure } from './LoadFailure';
import { PlaceholderContent } from './PlaceholderContent';
import type { LoadState } from './useLoad';

/** What an addressed page shows before its record is there: the wait, the failure with "Retry", or "not found". */
export function LoadOutcome({
  status,
  pending,
  failed,
  onRetry,
  missing,
}: {
  status: LoadState<unknown>['status'];
  pending: ReactNode;
  failed: { text: string; testID: string };
  onRetry: () => void;
  missing: { testID: string; title: string; text: string };
}) {
  if (status === 'pending') return pending;
  if (status === 'failed') {
    return <LoadFailure text={failed.text} onRetry={onRetry} testID={failed.testID} />;
  }
  return <PlaceholderContent testID={missing.testID} title={missing.title} text={missing.text} />;
}
