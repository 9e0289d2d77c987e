import type { ReactNode } from 'react';

import { LoadFailure } from './LoadFailure';
import { PlaceholderContent } from './PlaceholderContent';
import type { LoadState } from './useLoad';

/** What an addressed page shows before its record is there: the wait, the failure with "Retry", or "not found". */
export function LoadOutcome({
  kind,
  pending,
  failed,
  onRetry,
  missing,
}: {
  kind: LoadState<unknown>['kind'];
  pending: ReactNode;
  failed: { text: string; testID: string };
  onRetry: () => void;
  missing: { testID: string; title: string; text: string };
}) {
  if (kind === 'pending') return pending;
  if (kind === 'failed') {
    return <LoadFailure text={failed.text} onRetry={onRetry} testID={failed.testID} />;
  }
  return <PlaceholderContent testID={missing.testID} title={missing.title} text={missing.text} />;
}
